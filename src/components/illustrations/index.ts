export { LocalSvg, ILLUSTRATIONS, isIllustrationName, type IllustrationName, type LocalSvgProps } from './LocalSvg';
export { DefaultAvatar } from '../../assets/illustrations';
