/*
 * Renders the document components against an in-memory platform and checks what a user sees and
 * can press. Documents are built by `doc` from raw service-like records, and thumbnails come from
 * files the tests write, or leave out, in the platform's file system. Since the thumbnail lookup
 * is asynchronous, a test waits for the picture or the placeholder before it asserts. Queries for
 * the preview must ask for hidden elements, because it is hidden from accessibility.
 */
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import { memoryPlatform } from '../../../test/platform';
import { documentPath } from '../../services/files';
import { normalizeInbox, type SignInboxDocument } from '../../domain/inbox';
import { DocumentItem } from './DocumentItem';
import { EmptyList } from './EmptyList';
import { FakeDocumentPreview } from './FakeDocumentPreview';
import { InboxDocument } from './InboxDocument';

// Only `navigate` is replaced; the rest of the navigation module stays real. Jest hoists this call
// above the imports, so the components imported above already receive the mock, and `requireMock`
// below returns the same function they call.
jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), navigate: jest.fn() }));
const { navigate } = jest.requireMock('../../navigation') as { navigate: jest.Mock };

/**
 * The participants carry no `status`; each test spreads one in, along with any other field it
 * wants to change.
 */
const owner = {
  participantID: '1',
  name: 'Ada Lovelace',
  email: 'ada@example.com',
  role: 'Me',
  type: 'owner',
  fields: ['1'],
};
const bo = { participantID: '2', name: 'Bo', email: 'bo@example.com', role: 'Signer 1', type: 'signer', fields: ['2'] };
const cc = { participantID: '3', name: 'Cy', email: 'cy@example.com', role: 'Signer 2', type: 'cc', fields: [] };

/**
 * Goes through `normalizeInbox` rather than building the result by hand, so the components get the
 * shape the inbox code produces. One outer record holds one document, hence `documents[0]`.
 */
function doc(status: string, participants: Record<string, unknown>[]): SignInboxDocument {
  return normalizeInbox([
    {
      id: 'E1',
      title: 'Lease',
      documents: [
        {
          id: 'D1',
          formID: 'F1',
          status,
          participants,
          modificationTime: '2026-01-02 10:00:00',
          creationTime: '2026-01-01 09:00:00',
        },
      ],
    },
  ]).documents[0];
}

/**
 * Makes new mocks on each call, so presses counted in one test cannot satisfy another.
 */
const callbacks = () => ({ onSign: jest.fn(), onCancel: jest.fn(), onPreview: jest.fn(), onDownload: jest.fn() });
/** Renders and waits for the thumbnail to settle (no picture on the device: the placeholder page). */
async function renderSettled(element: React.ReactElement) {
  const utils = render(element);
  await screen.findByTestId('document-preview-placeholder', { includeHiddenElements: true });
  return utils;
}

/**
 * Lists the visible action buttons in the fixed order of this array, not in screen order, so
 * results can be compared with `toEqual`.
 */
const shown = () =>
  ['details-sign', 'details-cancel', 'details-preview', 'details-download'].filter((id) => screen.queryByTestId(id));

// Clears the recorded calls of the shared mock, which would otherwise carry over from one test to
// the next.
beforeEach(() => navigate.mockClear());

describe('InboxDocument', () => {
  // Each row gives a name, a document, the expected buttons and the expected number of lines. The
  // first two rows differ only in who comes first: signing is offered when the owner leads. One
  // line is always drawn, and a second one only for documents in progress or completed.
  it.each([
    [
      'in progress, owner first',
      doc('IN_PROGRESS', [
        { ...owner, status: 'SENT' },
        { ...bo, status: 'SENT' },
      ]),
      ['details-sign', 'details-cancel'],
      2,
    ],
    [
      'in progress, signer first',
      doc('IN_PROGRESS', [
        { ...bo, status: 'SENT' },
        { ...owner, status: 'SENT' },
      ]),
      ['details-cancel'],
      2,
    ],
    ['completed', doc('COMPLETED', [{ ...owner, status: 'SIGNED' }]), ['details-preview', 'details-download'], 2],
    ['canceled', doc('CANCELED', [{ ...owner, status: 'SENT' }]), [], 1],
    ['declined', doc('REJECTED', [{ ...bo, status: 'DECLINED' }]), [], 1],
  ])('%s', async (_case, item, actions, lines) => {
    // All four callbacks are given, so a button that is absent is absent because of the document.
    await renderSettled(<InboxDocument item={item} {...callbacks()} />);
    expect(shown()).toEqual(actions);
    expect(screen.getAllByTestId('details-line')).toHaveLength(lines);
  });

  it('hands the document itself to each action', async () => {
    const on = callbacks();
    const inProgress = doc('IN_PROGRESS', [{ ...owner, status: 'SENT' }]);
    const { unmount } = await renderSettled(<InboxDocument item={inProgress} {...on} />);
    fireEvent.press(screen.getByText('Sign the document'));
    fireEvent.press(screen.getByText('Cancel Request'));
    // The first tree has to go before the second is rendered, so that the queries below find only
    // the completed document's buttons.
    unmount();
    const completed = doc('COMPLETED', [{ ...owner, status: 'SIGNED' }]);
    await renderSettled(<InboxDocument item={completed} {...on} />);
    fireEvent.press(screen.getByText('Preview'));
    fireEvent.press(screen.getByText('Download'));
    expect(on.onSign).toHaveBeenCalledWith(inProgress);
    expect(on.onCancel).toHaveBeenCalledWith(inProgress);
    expect(on.onPreview).toHaveBeenCalledWith(completed);
    expect(on.onDownload).toHaveBeenCalledWith(completed);
  });

  it('shows no sign button without onSign', async () => {
    await renderSettled(
      <InboxDocument item={doc('IN_PROGRESS', [{ ...owner, status: 'SENT' }])} onCancel={jest.fn()} />,
    );
    expect(shown()).toEqual(['details-cancel']);
  });

  it('lists the signers, ids and dates; a cc shows "CC" and its e-mail only; the owner reads "Me"', async () => {
    await renderSettled(
      <InboxDocument
        item={doc('IN_PROGRESS', [
          { ...owner, role: 'ME', status: 'SENT' },
          { ...bo, status: 'SIGNED' },
          { ...cc, status: 'SENT' },
        ])}
      />,
    );
    expect(screen.getByText('In Progress')).toBeTruthy();
    // The fixture's role is 'ME' here, yet the row reads "Me" and leaves out the owner's name.
    expect(screen.getByText('Me')).toBeTruthy();
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
    expect(screen.getByText('Bo')).toBeTruthy();
    expect(screen.getByText('CC')).toBeTruthy();
    expect(screen.queryByText('Cy')).toBeNull();
    expect(screen.getByText('cy@example.com')).toBeTruthy();
    expect(screen.getByText('D1')).toBeTruthy();
  });

  it.each([
    // The service's wall times are 4 hours behind UTC; the device's clock is UTC, then UTC+2.
    [0, '02 January 2026, 14:00', '01 January 2026, 13:00'],
    [-120, '02 January 2026, 16:00', '01 January 2026, 15:00'],
  ])(
    'shows the dates on the device clock (offset %i), as the inbox rows shift them',
    async (offset, modified, created) => {
      // `getTimezoneOffset` returns minutes, negative east of UTC, so -120 stands for UTC+2. The
      // modification time 10:00 plus 4 hours is 14:00 UTC, shown as 14:00 at offset 0 and as 16:00
      // at -120.
      const zone = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
      try {
        await renderSettled(<InboxDocument item={doc('COMPLETED', [owner])} />);
        expect(screen.getByText(modified)).toBeTruthy();
        expect(screen.getByText(created)).toBeTruthy();
        expect(screen.queryByText('2026-01-02 10:00:00')).toBeNull();
      } finally {
        // Restored even when an assertion fails, or the later tests would run with the faked
        // offset.
        zone.mockRestore();
      }
    },
  );

  it('shows a date the service wrote in no readable form as it came', async () => {
    // The date is replaced after normalising, so the component itself receives the unreadable
    // text.
    const item = { ...doc('COMPLETED', [owner]), modificationTime: 'yesterday' };
    await renderSettled(<InboxDocument item={item} />);
    expect(screen.getByText('yesterday')).toBeTruthy();
  });

  it('offers a reason behind "See Details" only when one was left', async () => {
    await renderSettled(
      <InboxDocument
        item={doc('REJECTED', [
          { ...bo, status: 'DECLINED', reason: 'Wrong address' },
          { ...owner, status: 'SENT', reason: '' },
        ])}
      />,
    );
    // An empty reason counts as none: of the two participants only Bo gets the link.
    expect(screen.getAllByText('See Details')).toHaveLength(1);
    fireEvent.press(screen.getByText('See Details'));
    expect(await screen.findByText('Message from Bo')).toBeTruthy();
    expect(screen.getByText('"Wrong address"')).toBeTruthy();
    // The event may be recorded after the press has returned, so the check is repeated until its
    // name appears among the events.
    await waitFor(() =>
      expect(memoryPlatform().analytics.events.map((event) => event.name)).toContain('inbox_participantReason'),
    );
  });
});

describe('FakeDocumentPreview', () => {
  it('shows the rasterised first page when there is one', async () => {
    // The file must exist before the render, because the thumbnail hook looks a path up once when
    // it mounts and again only if the path changes.
    await memoryPlatform().fileSystem.writeFile(documentPath('F7/thumbnail.png'), 'iVBORw0KGgo=', 'base64');
    render(<FakeDocumentPreview formID="F7" title="Lease" />);
    expect(await screen.findByTestId('document-preview-image', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('document-preview-placeholder', { includeHiddenElements: true })).toBeNull();
  });

  it('falls back to a page with the title when there is no picture, or the picture cannot be shown', async () => {
    const { unmount } = render(<FakeDocumentPreview formID="missing" title="Lease" />);
    expect(await screen.findByTestId('document-preview-placeholder', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Lease', { includeHiddenElements: true })).toBeTruthy();
    unmount();
    await memoryPlatform().fileSystem.writeFile(documentPath('F8/thumbnail.png'), 'AAAA', 'base64');
    render(<FakeDocumentPreview formID="F8" />);
    // The file is found, so the image is drawn first; the error event is then fired by hand to run
    // `onError`. That sets `failed` directly rather than in a transition, so the placeholder can
    // be queried at once.
    fireEvent(await screen.findByTestId('document-preview-image', { includeHiddenElements: true }), 'error');
    expect(screen.getByTestId('document-preview-placeholder', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByText(/^Lorem ipsum/, { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('DocumentItem', () => {
  it.each([
    ['its title', 'Lease', 'Lease'],
    ['"Untitled document" without a title', undefined, 'Untitled document'],
  ])("is a button named by %s, never by the thumbnail's filler text", async (_case, title, name) => {
    const onPress = jest.fn();
    render(<DocumentItem item={{ id: 'L1', formID: 'missing', title }} onPress={onPress} />);
    expect(await screen.findByTestId('document-preview-placeholder', { includeHiddenElements: true })).toBeTruthy();
    // The drawn page is there for the eye, hidden from screen readers.
    expect(screen.getAllByText(/^Lorem ipsum/, { includeHiddenElements: true })).toHaveLength(2);
    // The same filler that was found twice with hidden elements included must be missing once they
    // are left out.
    expect(screen.queryByText(/^Lorem ipsum/, { includeHiddenElements: false })).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'L1' }));
  });
});

describe('EmptyList', () => {
  it.each([
    ['Sign document', 'signDocument'],
    ['Request signatures', 'requestSignature'],
  ])('"%s" opens the upload screen with type %s', (label, type) => {
    // Each label must lead to the same screen with its own `type`, which is the only thing that
    // differs between the two calls.
    render(<EmptyList />);
    expect(screen.getByText("You don't have any document.")).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(navigate).toHaveBeenCalledWith('uploadDocumentsScreen', { type });
  });
});
