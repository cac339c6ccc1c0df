import { bytesToMB } from '@quorvel/core';

import { decodeUri, stripExtension } from './fileNames';
import type { DocumentFileParam } from '../../navigation';
import type { DocumentFile, MergedDocument } from './types';

export { dropIndex } from '../listOrder';

/** The list a screen starts with: each entry keeps its id or gets "doc-<i>-<ms>"; `uri` = its copy, decoded. */
export function initialList(files: readonly DocumentFileParam[] | undefined, now: number = Date.now()): DocumentFile[] {
  return (files ?? []).map((file, index) => ({
    ...file,
    id: file.id ?? `doc-${index}-${now}`,
    // A picked file without a copy in the documents directory keeps its own address.
    uri: decodeUri(file.fileCopyUri ?? file.uri),
  }));
}

/** New files appended after the list's entries: ids "doc-<n>-<ms>" counted on from the list's length. */
export function appendFiles(
  list: readonly DocumentFile[],
  added: readonly DocumentFile[],
  now: number = Date.now(),
): DocumentFile[] {
  return [
    ...list,
    ...added.map((file, index) => ({ ...file, id: `doc-${list.length + index}-${now}`, uri: decodeUri(file.uri) })),
  ];
}

/** The entry at `from` taken out and put in at `to`; the others keep their order. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length || from === to) return [...list];
  const next = [...list];
  const [entry] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, entry);
  return next;
}

/** The list without the entry at the index; an index outside it changes nothing. */
export function removeAt<T>(list: readonly T[], index: number): T[] {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return [...list];
  return list.filter((_, i) => i !== index);
}

/**
 * The document name after a change of the list: an empty name (not a single character, a blank
 * counts) takes the first named file's name without its extension.
 */
export function prefillName(name: string, files: readonly DocumentFile[]): string {
  if (name !== '' || files.length === 0 || !files[0].name) return name;
  return stripExtension(files[0].name);
}

/**
 * The name the upload goes under: the typed name trimmed, with ".pdf", whatever titles exist; when
 * nothing but blanks was typed, the merged document's unique title.
 */
export function uploadName(typed: string, merged: MergedDocument): string {
  const trimmed = typed.trim();
  return trimmed === '' ? merged.name : `${trimmed}.pdf`;
}

/** A file size in MB with three decimals, 0 for an entry without a (usable) size. */
export function sizeText(size: number | undefined): string {
  const bytes = typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : 0;
  return bytesToMB(bytes);
}
