// A page of the kit's controls and overlays for the browser checks: the hosts are mounted as the
// app's root mounts them, and `window.overlays` drives each overlay from the test.
import React, { useLayoutEffect, useRef, useState } from 'react';
import { AppRegistry, Text as RNText, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../packages/core/src/extensions';
import {
  AppLoading,
  BottomSheet,
  BSheet,
  Button,
  Checkbox,
  Collapsible,
  CommonModal,
  Container,
  Header,
  Input,
  ModalWrapper,
  SnackBar,
  SnackBarContainer,
  SocialAuth,
  SteppableModal,
  Text,
  Toast,
  ToastContainer,
  type BottomSheetHandle,
  type CommonModalHandle,
  type SteppableModalHandle,
} from '../packages/core/src/components';

/**
 * What the test can call from outside React. Results cross from the browser to the test process,
 * so they have to be plain values such as numbers.
 */
interface OverlayControls {
  toast(): void;
  snackBar(): void;
  /** The app-wide sheet with a close button; `options` are laid over for this showing. */
  sheet(options?: { preventClose?: boolean }): void;
  /** How many times the app-wide sheet has run its `onClose`. */
  sheetCloses(): number;
  bottomSheet(): void;
  modal(): void;
  stepper(): void;
  loading(on: boolean): void;
  presses(): number;
}

/**
 * Optional because the property is missing until `Page` has run its layout effect, which is why
 * callers use `?.`.
 */
declare global {
  interface Window {
    overlays?: OverlayControls;
  }
}

function Page() {
  const [loading, setLoading] = useState(false);
  const [presses, setPresses] = useState(0);
  // The count is held twice: the state redraws the button's label, while the ref gives `presses()`
  // the latest number whatever render is on screen.
  const pressCount = useRef(0);
  // Only a ref, since nothing drawn depends on it and a change needs no new render.
  const sheetCloses = useRef(0);
  const bottomSheet = useRef<BottomSheetHandle>(null);
  const modal = useRef<CommonModalHandle>(null);
  const stepper = useRef<SteppableModalHandle>(null);

  // Handed to the test once the page is on screen (a layout effect: before the browser paints it).
  useLayoutEffect(() => {
    // The effect has no dependency list, so this object is replaced after every render. An older
    // one would work equally well, because its functions read refs and a state setter rather than
    // values captured from one render.
    window.overlays = {
      toast: () => Toast.show('Document saved', 'success'),
      snackBar: () => SnackBar.show('Sent successfully', 'Ann Lee and 2 more', 4000),
      // The order of the spread matters: a caller can override `closeButton`, but `onClose` comes
      // last, so closes are counted whatever is passed. For example, `{ preventClose: true }`
      // gives `closeButton` true, `preventClose` true and the counting `onClose`.
      sheet: (options) =>
        BSheet.show({
          // Pressing a provider only hides the sheet; no sign-in is started.
          content: ({ hide }) => (
            <View style={{ gap: 12 }}>
              <Text size={18} weight="700">
                Continue with
              </Text>
              <SocialAuth type="continue" onPress={() => hide()} />
            </View>
          ),
          options: { closeButton: true, ...options, onClose: () => (sheetCloses.current += 1) },
        }),
      sheetCloses: () => sheetCloses.current,
      bottomSheet: () => bottomSheet.current?.show(),
      modal: () => modal.current?.show(),
      stepper: () => stepper.current?.show(),
      // Only asks for a render, so the test waits for the overlay's title before measuring it.
      loading: (on) => setLoading(on),
      presses: () => pressCount.current,
    };
  });

  // The tests find these elements by their text, and `getByText` matches part of a text and
  // ignores case. A second visible or hidden element with the same words, such as another "Add
  // recipient", would make a click or a `boundingBox()` fail as ambiguous, so keep looked-up texts
  // unique when adding to the page.
  return (
    <SafeAreaProvider>
      <ModalWrapper />
      <SnackBarContainer />
      <ToastContainer />
      <Container header headerProps={{ title: 'Kit controls', renderRight: <Text color="#0075E3">Edit</Text> }}>
        <View style={{ padding: 16, gap: 14 }}>
          <Input label="Email" placeholder="you@example.com" description="We never share it" />
          <Input label="Password" placeholder="Password" secureTextEntry error="Password is too short" />
          <Input label="Phone" placeholder="(555) 123-4567" masked type="custom" options={{ mask: '(###) ###-####' }} />
          <Checkbox>
            <RNText>I agree to the terms and the privacy policy</RNText>
          </Checkbox>
          <Button
            testID="press-me"
            text={`Pressed ${presses} times`}
            onPress={() => {
              // The ref is raised first and the state copied from it, so the two agree. Two
              // presses before a redraw take the ref from 0 to 2 and the label follows; adding 1
              // to the rendered `presses` would give 1 both times.
              pressCount.current += 1;
              setPresses(pressCount.current);
            }}
          />
          <Button text="Please wait" loading />
          <Button text="Transparent" variant="transparent" />
          <Button text="Link button" variant="link" />
          <Collapsible title="More about signing" initialOpen>
            <Text>Fields are placed on the pages and sent to each recipient in turn.</Text>
          </Collapsible>
        </View>
      </Container>
      <AppLoading enabled={loading} title="Uploading" subtitle="2 of 3 files" />
      <BSheet />
      <BottomSheet ref={bottomSheet}>
        <Header title="Add recipient" />
        <View style={{ gap: 12, paddingVertical: 8 }}>
          <Input placeholder="Name" />
          <Input placeholder="Email" />
          <Button text="Add" onPress={() => bottomSheet.current?.hide()} />
        </View>
      </BottomSheet>
      <CommonModal
        ref={modal}
        icon={{ name: 'IconTrashFilled', color: '#dc2626' }}
        title="Delete document"
        subtitle="The document and its fields are removed for good."
        buttons={[{ text: 'Delete', backgroundColor: '#dc2626' }, { isCancel: true }]}
      />
      <SteppableModal
        ref={stepper}
        steps={[
          {
            title: 'Enjoying the app?',
            subtitle: 'Tell us how it went.',
            buttons: [{ text: 'Yes' }, { isCancel: true }],
          },
          { title: 'Rate us', subtitle: 'A rating helps others find us.', buttons: [{ text: 'Rate now' }] },
        ]}
      />
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('overlays', () => Page);
// Runs as soon as the script loads, so the element with the id `root` must already be in the
// document, and the name must match the one registered just above.
AppRegistry.runApplication('overlays', { rootTag: document.getElementById('root') });
