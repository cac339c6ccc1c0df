import { colors as kitColors, CommonModal, Input, rem, type CommonModalHandle } from '@quorvel/core';
import React, { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { sendTrackData } from '../../../services/tracking';
import { showToast } from '../../../store';
import { refusalMessage, unsettledMessage, type SettledOutcome, type WriteOutcome } from '../../../domain';
import { idTarget, type SignInboxDocument } from '../../../domain/inbox';
import { cancelDocument } from '../../bindings';

export interface CancelDocumentModalProps {
  /** The document whose cancellation is confirmed; none: the dialog sends nothing. */
  document: SignInboxDocument | null;
  /** Forgets the document (after a cancellation or "Close"). */
  onForget: () => void;
  /**
   * Runs once the service has answered the cancellation, successfully or not, or, when its outcome
   * was not known, once the inbox shows it.
   */
  onAnswered: () => void;
}

export const CANCEL_FAILED_MESSAGE = 'The document could not be canceled. Please try again.';

/**
 * The dialog that asks for a reason and cancels a sent document. It closes and reports the
 * cancellation only once the service has accepted it, or its inbox shows it canceled when the answer
 * did not tell; a refused cancellation shows an error toast and keeps the dialog open with the
 * reason typed, as does one whose outcome cannot be known yet.
 */
// Memoised: the inbox draws again at every keystroke of its search, and the dialog's props stay.
export const CancelDocumentModal = memo(
  forwardRef<CommonModalHandle, CancelDocumentModalProps>(({ document, onForget, onAnswered }, ref) => {
    const modal = useRef<CommonModalHandle>(null);
    const [reason, setReason] = useState('');
    const [sending, setSending] = useState(false);
    const busy = useRef(false);
    useImperativeHandle(ref, () => ({ show: () => modal.current?.show(), hide: () => modal.current?.hide() }), []);

    const confirm = async () => {
      if (busy.current) return;
      const id = document?.id;
      if (!document || typeof id !== 'string' || id === '') {
        // Nothing to cancel: the dialog was left open without a document.
        modal.current?.hide();
        return;
      }
      busy.current = true;
      setSending(true);
      let outcome: WriteOutcome<void> | undefined;
      try {
        const later = (settled: SettledOutcome<void>) => {
          onAnswered();
          if (settled.status === 'not done') showToast(refusalMessage(settled.error) ?? CANCEL_FAILED_MESSAGE, 'error');
        };
        outcome = await cancelDocument(id, reason, later);
        if (outcome.status === 'done') {
          setReason('');
          onForget();
          modal.current?.hide();
          sendTrackData('inbox_documentCancelConfirm', idTarget(id));
        } else if (outcome.status === 'unknown' || outcome.status === 'checking') {
          showToast(unsettledMessage(outcome, 'list'), 'error');
        } else {
          showToast(refusalMessage(outcome.error) ?? CANCEL_FAILED_MESSAGE, 'error');
        }
      } finally {
        busy.current = false;
        setSending(false);
        // An outcome not known yet reloads the inbox once it settles, not now.
        if (outcome?.status !== 'unknown' && outcome?.status !== 'checking') onAnswered();
      }
    };

    const close = () => {
      modal.current?.hide();
      setReason('');
      onForget();
    };

    return (
      <CommonModal
        ref={modal}
        icon={{ name: 'IconExclamationTriangleFilled', color: kitColors.yellow[600] }}
        title="Are you sure to cancel document?"
        subtitle="Please share your reason to cancel the document."
        buttons={[
          {
            testID: 'cancel-document-confirm',
            text: 'Cancel the Document',
            loading: sending,
            backgroundColor: kitColors.yellow[600],
            containerStyle: styles.rounded,
            onPress: () => void confirm(),
          },
          {
            testID: 'cancel-document-close',
            text: 'Close',
            variant: 'transparent',
            textColor: kitColors.navy[700],
            containerStyle: [styles.rounded, styles.closeLook],
            onPress: close,
          },
        ]}
      >
        <Input
          testID="cancel-document-reason"
          multiline
          value={reason}
          onChangeText={setReason}
          placeholder="Explain your reason for cancellation..."
          accessibilityLabel="Reason to cancel"
          style={styles.reasonRow}
          inputStyle={styles.reasonText}
          containerStyle={styles.reasonContainer}
        />
      </CommonModal>
    );
  }),
);
CancelDocumentModal.displayName = 'CancelDocumentModal';

const styles = {
  get rounded(): ViewStyle {
    return { borderRadius: rem(0.25) };
  },
  get closeLook(): ViewStyle {
    return { backgroundColor: kitColors.white, borderWidth: 1, borderColor: kitColors.navy[100] };
  },
  get reasonRow(): ViewStyle {
    return { height: 70 };
  },
  get reasonText(): TextStyle {
    return { textAlignVertical: 'top', height: '100%' };
  },
  get reasonContainer(): ViewStyle {
    return { marginBottom: rem(0.5) };
  },
};
