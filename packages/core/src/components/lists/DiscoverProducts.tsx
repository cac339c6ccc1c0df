import React from 'react';
import {
  Linking,
  Platform,
  View as RNView,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { rem } from '../../utils/rem';
import { Image, View } from '../accessible/wrappers';
import { SvgIcon } from '../icons/SvgIcon';
import { Pressable } from '../pressable/Pressable';
import { Text } from '../text/Text';
import { Collapsible, type CollapsibleProps } from './Collapsible';
import { appsBesides, discoverApps, type DiscoverApp, type ProjectId } from './discoverApps';

export interface DiscoverProductsProps {
  /** The app whose tile is left out. */
  currentProject?: ProjectId | (string & {});
  title?: string;
  initialOpen?: boolean;
  collapsibleProps?: Partial<CollapsibleProps>;
  labelStyle?: StyleProp<TextStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  itemImageStyle?: StyleProp<ImageStyle>;
  onItemPress?: (project: ProjectId) => void;
  /** The apps to offer; the maker's list when absent. */
  apps?: readonly DiscoverApp[];
}

/**
 * The tiles' label font. Where the font is not installed a phone draws its system font; on web the
 * system stack is named after it, since a lone unknown family would fall back to the browser's serif.
 */
const DISCOVER_LABEL_FONT = Platform.select({ web: 'Circular, System', default: 'Circular' });

/** Opens an app's link; a link that cannot be opened is ignored. */
function openLink(link: string): void {
  Linking.openURL(link).catch(() => undefined);
}

/** A section with one tile per other phone app of the maker; a tile opens that app's link. */
export function DiscoverProducts({
  currentProject,
  title = "Discover Quorvel's other mobile apps",
  initialOpen = true,
  collapsibleProps = {},
  labelStyle = {},
  itemContainerStyle = {},
  itemImageStyle = {},
  onItemPress,
  apps = discoverApps,
}: DiscoverProductsProps) {
  const tiles = appsBesides(currentProject, apps);
  const square = rem(3.75);
  return (
    <Collapsible title={title} initialOpen={initialOpen} {...collapsibleProps}>
      <View style={{ flexDirection: 'row' }}>
        {tiles.map((app) => (
          <RNView key={app.project} style={{ flex: 1, marginHorizontal: 8, alignItems: 'center' }}>
            <Pressable
              testID={`discover-${app.project}`}
              opacity={0.8}
              a11y={{ label: app.label, role: 'link' }}
              onPress={() => {
                openLink(app.link);
                onItemPress?.(app.project);
              }}
            >
              <RNView style={[{ borderRadius: rem(1), overflow: 'hidden' }, itemContainerStyle]}>
                {app.source ? (
                  <Image
                    source={app.source}
                    resizeMode="cover"
                    style={[{ width: square, height: square, borderRadius: rem(1) }, itemImageStyle]}
                  />
                ) : app.icon ? (
                  <RNView style={{ width: square, height: square, alignItems: 'center', justifyContent: 'center' }}>
                    <SvgIcon name={app.icon} size={rem(app.size ?? 2.5)} />
                  </RNView>
                ) : null}
              </RNView>
              <Text
                size={12}
                align="center"
                color="#6C73A8"
                style={[{ marginTop: rem(0.25), fontFamily: DISCOVER_LABEL_FONT }, labelStyle]}
              >
                {app.label}
              </Text>
            </Pressable>
          </RNView>
        ))}
      </View>
    </Collapsible>
  );
}
