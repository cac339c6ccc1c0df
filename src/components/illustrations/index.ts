export { LocalSvg, ILLUSTRATIONS, isIllustrationName, type IllustrationName, type LocalSvgProps } from './LocalSvg';
