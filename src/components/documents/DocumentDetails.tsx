/*
 * Supplies the building blocks of the document detail sheets as static parts of one container
 * component, so a sheet imports a single name and composes the rest from it. Each part reads its
 * styles from the shared factory at the end through the theme hook, and most let the caller's
 * style follow their own. Only the signer row holds behaviour of its own: it opens a modal with
 * the signer's message and reports that press to tracking.
 */
import {
  colors as kitColors,
  CommonModal,
  Pressable,
  rem,
  styleFactory,
  SvgIcon,
  Text,
  type CommonModalHandle,
  type PressableProps,
  type TextProps,
} from '@quorvel/core';
import React, { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import { type AppTheme, useStyles, useTheme } from '../../hooks';
import { sendTrackData } from '../../services/tracking';
import type { ColorsAndIcon, InboxParticipant } from '../../domain/inbox';
import { participantNameLine } from '../../domain/documents';
import { SmallButton } from './SmallButton';

/** A field name: 0.875 rem, weight 500, medium text colour. */
function Label({ value, style, ...rest }: TextProps & { value: string }) {
  const styles = useStyles(createStyles);
  // The caller's style comes after the label's own in the array, so it wins where both set the
  // same property.
  return (
    <Text {...rest} style={[styles.label, style]}>
      {value}
    </Text>
  );
}

/** A labelled value. */
function Info({ label, value, style, ...rest }: ViewProps & { label: string; value?: ReactNode }) {
  const styles = useStyles(createStyles);
  // The value is wrapped in a text element because React Native draws bare strings only inside
  // one. Null and undefined become an empty string, while a 0 is still shown, since only a nullish
  // value falls back.
  return (
    <View {...rest} style={[styles.info, style]}>
      <Label value={label} />
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/** A thin divider. */
function Line() {
  const styles = useStyles(createStyles);
  return <View testID="details-line" style={styles.line} />;
}

/** A status pill. */
function Status({
  value,
  backgroundColor = kitColors.navy[100],
  textColor = kitColors.navy[600],
}: {
  value?: string;
  /**
   * The two colours default independently: a caller that passes only a background keeps the navy
   * text, so a dark background needs its text colour passed too.
   */
  backgroundColor?: string;
  textColor?: string;
}) {
  const styles = useStyles(createStyles);
  return (
    <View testID="details-status" style={[styles.pill, { backgroundColor }]}>
      <Text style={[styles.pillText, { color: textColor }]}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * Children are left out because the button builds its content from icon and label. The style is
 * narrowed to a plain value because it is placed in an array after the button's own style.
 */
export interface ActionButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  icon?: string;
  label?: string;
  /** A circle with the icon over the label (true), or a full-width outlined box holding the label alone. */
  rounded?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A document action: a round icon button with its label, or a wide outlined button. */
function ActionButton({ icon, label, rounded = true, textStyle, style, ...rest }: ActionButtonProps) {
  const styles = useStyles(createStyles);
  const { color } = useTheme();
  if (!rounded) {
    // The label doubles as the name for screen readers. It stands before the spread props, so a
    // caller's own a11y object replaces it as a whole and must then carry its own label.
    return (
      <Pressable a11y={label ? { label } : undefined} {...rest} style={[styles.wideButton, style]}>
        {label ? <Text style={[styles.wideLabel, textStyle]}>{label}</Text> : null}
      </Pressable>
    );
  }
  // Without an icon the circle is still drawn, empty, so the buttons of a row keep the same height
  // and their labels stay aligned.
  return (
    <Pressable a11y={label ? { label } : undefined} {...rest} style={[styles.roundButton, style]}>
      <View style={styles.circle}>
        {icon ? <SvgIcon name={icon} size={rem(1.5)} color={color.background.primary.medium} /> : null}
      </View>
      {label ? <Text style={[styles.roundLabel, textStyle]}>{label}</Text> : null}
    </Pressable>
  );
}

/** One signer: status square, name and e-mail, and the message a signer left, when there is one. */
function Participant({ participant, colors }: { participant: InboxParticipant; colors: ColorsAndIcon }) {
  const styles = useStyles(createStyles);
  // Each row owns its modal handle. The modal is mounted only together with the button that opens
  // it, so the handle stays null for a signer without a message.
  const modal = useRef<CommonModalHandle>(null);
  // A copy recipient gets a fixed "CC" square, and the status colours and icon passed in are not
  // used for it.
  const isCc = participant.type === 'cc';
  const nameLine = participantNameLine(participant);
  // Anything but a non-empty string becomes an empty one, which hides both the button and the
  // modal. A null reason, for example, leaves just the square and the texts.
  const reason = typeof participant.reason === 'string' && participant.reason !== '' ? participant.reason : '';
  return (
    <View testID={`participant-${participant.participantID ?? participant.email ?? ''}`} style={styles.participant}>
      {isCc ? (
        <View style={[styles.square, { backgroundColor: kitColors.navy[25] }]}>
          <Text style={styles.cc}>CC</Text>
        </View>
      ) : (
        <View style={[styles.square, { backgroundColor: colors.icon.backgroundColor }]}>
          <SvgIcon name={colors.icon.name} size={rem(1.5)} color={colors.icon.color} />
        </View>
      )}
      <View style={styles.participantTexts}>
        {nameLine !== null ? <Text style={styles.name}>{nameLine}</Text> : null}
        <Text style={styles.email}>{participant.email ?? ''}</Text>
      </View>
      {reason ? (
        <>
          <SmallButton
            text="See Details"
            onPress={() => {
              // Tracked on every press, before the modal is asked to show, so reopening the same
              // message counts again.
              sendTrackData('inbox_participantReason');
              modal.current?.show();
            }}
          />
          <CommonModal ref={modal} title={`Message from ${participant.name ?? ''}`} subtitle={participant.email ?? ''}>
            <Text style={styles.reason}>{`"${reason}"`}</Text>
          </CommonModal>
        </>
      ) : null}
    </View>
  );
}

/** A plain container for the parts below. */
function DocumentDetailsBase({ children, ...rest }: ViewProps) {
  // The static parts are attached to this very function, so it must stay a component of its own
  // and not be shared with another use.
  return <View {...rest}>{children}</View>;
}

/** The container and the static parts from which the document detail sheets are built. */
export const DocumentDetails = Object.assign(DocumentDetailsBase, {
  Label,
  Info,
  Line,
  Status,
  ActionButton,
  Participant,
});

/**
 * The components above use this constant before its declaration, which works because their bodies
 * run only at render, after the module has been evaluated. The round button's circle needs a
 * radius of half its side, 1.5 of 3 rem, so change both together. The wide button's flex lets
 * several of them share a row equally.
 */
const createStyles = styleFactory(({ color }: AppTheme) => ({
  label: { fontSize: rem(0.875), fontWeight: '500', color: color.text.primary.medium },
  info: { gap: rem(0.5) },
  value: { fontSize: rem(1), color: color.text.primary.darkest },
  line: { height: 1, backgroundColor: color.border.primary.light },
  pill: {
    alignSelf: 'center',
    borderRadius: rem(1),
    paddingHorizontal: rem(0.75),
    paddingVertical: rem(0.25),
  },
  pillText: { fontSize: rem(0.875) },
  wideButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: color.border.primary.medium,
    borderRadius: rem(0.25),
    paddingVertical: rem(0.75),
  },
  wideLabel: { fontSize: rem(1.125), fontWeight: '500', color: color.text.primary.darkest },
  roundButton: { alignItems: 'center', gap: rem(0.25) },
  circle: {
    width: rem(3),
    height: rem(3),
    borderRadius: rem(1.5),
    borderWidth: 1,
    borderColor: color.border.primary.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundLabel: { fontSize: rem(1), color: color.text.primary.dark },
  participant: { flexDirection: 'row', alignItems: 'center', gap: rem(0.5) },
  square: {
    width: rem(2.5),
    height: rem(2.5),
    borderRadius: rem(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cc: { color: color.text.primary.dark, fontWeight: '500' },
  participantTexts: { flex: 1, gap: rem(0.125) },
  name: { fontSize: rem(1.125), fontWeight: '500', color: color.text.primary.darkest },
  email: { fontSize: rem(0.875), color: color.text.primary.darkest },
  reason: {
    fontStyle: 'italic',
    textAlign: 'center',
    color: color.text.primary.darkest,
    marginBottom: rem(1),
  },
}));
