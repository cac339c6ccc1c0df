import { deepFreeze } from './deepFreeze';
import type { Rect } from './types';

/** One part of a field template: its part key and its rectangle near the top left of a page. */
export interface AnnotationTemplate {
  fieldName: string;
  rect: Rect;
}

/** A field type of the catalogue: its label, its icon's name in the kit's icon set, its parts in order. */
export interface FieldTemplate {
  text: string;
  icon?: string;
  annotations: readonly AnnotationTemplate[];
}

/** An entry of the element palette. */
export interface PaletteField {
  type: FieldTypeKey;
  text: string;
  icon?: string;
}

const one = (rect: Rect): AnnotationTemplate[] => [{ fieldName: 'fieldName', rect }];

export const FIELD_ANNOTATIONS_RECTS = deepFreeze({
  control_textbox: { text: 'Text', icon: 'IconType', annotations: one([20, 752, 100, 772]) },
  company: { text: 'Company', annotations: one([20, 752, 100, 772]) },
  title: { text: 'Job Title', annotations: one([20, 752, 100, 772]) },
  website: { text: 'Website', annotations: one([20, 752, 100, 772]) },
  control_fullname: {
    text: 'Name',
    icon: 'IconSquareUserFilled',
    annotations: [
      { fieldName: 'first', rect: [20, 752, 100, 772] },
      { fieldName: 'last', rect: [100, 752, 200, 772] },
    ],
  },
  control_email: { text: 'Email', icon: 'IconEnvelopeClosedFilled', annotations: one([20, 752, 100, 772]) },
  control_signature: { text: 'Signature', icon: 'IconPenSignFilled', annotations: one([20, 752, 210, 792]) },
  initials: { text: 'Initials', icon: 'IconSignature', annotations: one([20, 752, 65, 792]) },
  control_phone: {
    text: 'Phone',
    icon: 'IconPhoneFilled',
    annotations: [{ fieldName: 'full', rect: [20, 752, 100, 772] }],
  },
  control_datetime: {
    text: 'Date',
    icon: 'IconCalendarFilled',
    annotations: [{ fieldName: 'liteMode', rect: [20, 752, 100, 772] }],
  },
  control_dropdown: { text: 'Dropdown', annotations: one([20, 752, 100, 772]) },
  control_address: {
    text: 'Address',
    icon: 'IconLocationPinFilled',
    annotations: [
      { fieldName: 'addr_line1', rect: [20, 752, 100, 772] },
      { fieldName: 'addr_line2', rect: [20, 722, 100, 742] },
      { fieldName: 'city', rect: [20, 692, 50, 712] },
      { fieldName: 'state', rect: [60, 692, 100, 712] },
      { fieldName: 'postal', rect: [20, 662, 50, 682] },
      { fieldName: 'country', rect: [60, 662, 100, 682] },
    ],
  },
  control_textarea: { text: 'Long Text', annotations: one([20, 752, 210, 832]) },
  control_radio: {
    text: 'Single Choice',
    annotations: [
      { fieldName: 'Option 1', rect: [20, 782, 40, 802] },
      { fieldName: 'Option 2', rect: [20, 752, 40, 772] },
    ],
  },
  control_checkbox: { text: 'Multiple Choice', annotations: [{ fieldName: 'Option 1', rect: [20, 752, 40, 772] }] },
  control_number: { text: 'Number', annotations: one([20, 752, 120, 772]) },
  control_fileupload: { text: 'File Upload', annotations: one([20, 752, 100, 832]) },
} satisfies Record<string, FieldTemplate>) as Readonly<Record<FieldTypeKeyLiteral, FieldTemplate>>;

type FieldTypeKeyLiteral =
  | 'control_textbox'
  | 'company'
  | 'title'
  | 'website'
  | 'control_fullname'
  | 'control_email'
  | 'control_signature'
  | 'initials'
  | 'control_phone'
  | 'control_datetime'
  | 'control_dropdown'
  | 'control_address'
  | 'control_textarea'
  | 'control_radio'
  | 'control_checkbox'
  | 'control_number'
  | 'control_fileupload';

/** A type key of the field catalogue. */
export type FieldTypeKey = FieldTypeKeyLiteral;

/** The types a user can add, in the palette's order. */
export const PALETTE_TYPES = Object.freeze([
  'control_signature',
  'initials',
  'control_fullname',
  'control_email',
  'control_textbox',
  'control_datetime',
  'control_address',
  'control_phone',
] as const satisfies readonly FieldTypeKey[]);

export type PaletteTypeKey = (typeof PALETTE_TYPES)[number];

/** The element palette, built from the templates. */
export const FIELDS: readonly PaletteField[] = deepFreeze(
  PALETTE_TYPES.map((type) => {
    const { text, icon } = FIELD_ANNOTATIONS_RECTS[type];
    return icon === undefined ? { type, text } : { type, text, icon };
  }),
);

/** Question type -> display name (the properties sheet's title is the name and " Properties"). */
export const FIELDS_NAME: Readonly<Record<string, string>> = deepFreeze({
  control_textbox: 'Text',
  control_email: 'Email',
  control_signature: 'Signature',
  control_fullname: 'Name',
  control_phone: 'Phone',
  control_datetime: 'Date',
  control_address: 'Address',
  control_dropdown: 'Dropdown',
  control_textarea: 'Long Text',
  control_radio: 'Single Choice',
  control_checkbox: 'Multiple Choice',
  control_number: 'Number',
  control_fileupload: 'File Upload',
});

/** Sub-label key -> display name. */
export const SUBLABELS_NAME: Readonly<Record<string, string>> = deepFreeze({
  first: 'First Name',
  last: 'Last Name',
  company: 'Company',
  title: 'Job Title',
  website: 'Website',
  middle: 'Middle Name',
  prefix: 'Prefix',
  suffix: 'Suffix',
  country: 'Country',
  state: 'State / Province',
  city: 'City',
  postal: 'Postal/Zip Code',
  email: 'Email',
  phone: 'Phone Number',
  litemode: 'Date',
  address: 'Address',
  dropdown: 'Dropdown',
  textarea: 'Long Text',
  radio: 'Single Choice',
});

/** The display name of a sub-label key: the table's, or the key itself when the table has none. */
export function sublabelName(key: string): string {
  return Object.prototype.hasOwnProperty.call(SUBLABELS_NAME, key) ? SUBLABELS_NAME[key] : key;
}

/** The recipients' colours, in the order they are handed out (two colours stand twice). */
export const COLOR_LIST: readonly string[] = Object.freeze([
  '#9C4DD3',
  '#78BB07',
  '#F23DBF',
  '#FFB629',
  '#049E38',
  '#44D6F3',
  '#728DDD',
  '#E55300',
  '#892DCA',
  '#FFC93D',
  '#A8EB38',
  '#AB0101',
  '#0DB4A0',
  '#6915A4',
  '#0066C3',
  '#6915A4',
  '#0066C3',
  '#FF8080',
  '#8F96CC',
]);

/** The owner's colour and the copy recipients' colour; neither is handed out from `COLOR_LIST`. */
export const OWNER_COLOR = '#FF7B1C';
export const CC_COLOR = '#ebedf3';

/** The page size in PDF points used where the document gives none for a page. */
export const PAGE_SIZE = Object.freeze({ width: 595, height: 842 });
