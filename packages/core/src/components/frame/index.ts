export { AppLoading, type AppLoadingProps } from './AppLoading';
export { Container, type ContainerProps } from './Container';
export { Header, type HeaderProps, type HeaderTitleArgs } from './Header';
