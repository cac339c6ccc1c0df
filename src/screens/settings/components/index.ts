export { AccountAvatar, type AccountAvatarProps } from './AccountAvatar';
export { ProfileCard, type ProfileCardProps } from './ProfileCard';
export { SignatureTiles, type SignatureTilesProps } from './SignatureTiles';
export { OptionSection, type OptionSectionProps } from './OptionSection';
export { SettingsDiscoverProducts, type SettingsDiscoverProductsProps } from './SettingsDiscoverProducts';
export { FeedbackModal, type FeedbackModalProps } from './FeedbackModal';
export { useStoredImage } from './useStoredImage';
