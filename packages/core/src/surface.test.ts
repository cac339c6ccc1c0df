/*
 * Checks which names the package root offers, through a namespace import that lets each be looked
 * up as text at run time. Listed names must be present, family by family, while the response cache
 * must stay absent.
 */
import * as kit from './index';

// The names screens and services reach through the kit's root, by family.
const families: Record<string, readonly string[]> = {
  constants: ['isDev', 'QuorvelMetaURLs', 'colors', 'coreColors'],
  device: [
    'deviceInfo',
    'getDeviceId',
    'isRealDevice',
    'isTablet',
    'hasNotch',
    'isAndroid',
    'isIOS',
    'width',
    'height',
    'deviceWidth',
    'deviceHeight',
    'aspectRatio',
    'pickByDevice',
    'pickByOrientation',
  ],
  utilities: [
    'networkAware',
    'validateSchema',
    'createFormData',
    'normalizeAvatarURL',
    'bytesToMB',
    'hexToRgba',
    'getContrastColor',
    'trackData',
    'trackReferer',
    'rem',
    'mergeStyles',
    'safeAreaInsets',
  ],
  managers: ['RequestManager', 'AppManager'],
  hooks: [
    'useAppState',
    'useStore',
    'useForm',
    'useTheme',
    'useThemedStyles',
    'styleFactory',
    'builtOncePerPalette',
    'useLocalPagination',
    'useServerPagination',
  ],
  further: ['EventBus'],
};

describe('kit surface', () => {
  it.each(Object.entries(families))('offers the %s names', (_family, names) => {
    // An export whose value is undefined counts as missing as well. Types cannot be listed here,
    // since they leave nothing to look up at run time.
    const missing = names.filter((name) => (kit as Record<string, unknown>)[name] === undefined);
    // Comparing the list with an empty one makes a failure print the missing names.
    expect(missing).toEqual([]);
  });

  it('keeps the response cache off the surface', () => {
    expect((kit as Record<string, unknown>).CacheManager).toBeUndefined();
  });

  it('tells a development build by the bundler flag', () => {
    expect(kit.isDev).toBe(__DEV__);
  });
});
