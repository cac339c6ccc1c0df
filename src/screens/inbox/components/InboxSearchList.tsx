import React, { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { SearchInput } from '../../../components/lists/controls';
import { type InboxLabel, type SignInboxDocument } from '../../../domain/inbox';
import { InboxList } from './InboxList';

export interface InboxSearchListHandle {
  /** Empties the search: the field and the list's filter alike. */
  clear(): void;
}

export interface InboxSearchListProps {
  documents: readonly SignInboxDocument[];
  chipId: InboxLabel['id'] | undefined;
  onOpen: (item: SignInboxDocument) => void;
  refreshing: boolean;
  onRefresh: () => void;
  onSearchFocus: () => void;
  searchStyle?: StyleProp<ViewStyle>;
  /** Drawn in place of the rows when the shown list is empty. */
  placeholder?: React.ReactElement;
  /** Drawn between the search field and the list (the status chips). */
  children?: ReactNode;
}

/**
 * The search field and the list it filters. The search text lives here and nowhere above, so a
 * keystroke draws the field and the list alone, never the screen around them; what comes between
 * (the chips) is the caller's element, which a keystroke leaves as it was.
 */
export const InboxSearchList = forwardRef<InboxSearchListHandle, InboxSearchListProps>(function InboxSearchList(
  { documents, chipId, onOpen, refreshing, onRefresh, onSearchFocus, searchStyle, placeholder, children },
  ref,
) {
  const [searchText, setSearchText] = useState('');
  useImperativeHandle(ref, () => ({ clear: () => setSearchText('') }), []);
  return (
    <>
      <SearchInput
        value={searchText}
        onChangeText={setSearchText}
        onFocus={onSearchFocus}
        containerStyle={searchStyle}
      />
      {children}
      <InboxList
        documents={documents}
        search={searchText}
        chipId={chipId}
        onOpen={onOpen}
        refreshing={refreshing}
        onRefresh={onRefresh}
        placeholder={placeholder}
      />
    </>
  );
});
