/*
 * Pins the contents of the static field tables: part templates, default question properties,
 * display names, palette and colours. Most checks are exact counts or values, so an entry added,
 * dropped or renamed fails here and must be changed on purpose. The tables are also checked
 * against one another, as the palette has to repeat its templates' texts and icons and name icons
 * that exist in the kit.
 */
import { findIconShape } from '@quorvel/core/assets/icons';

import { boundingBox } from './addFields';
import {
  COLOR_LIST,
  FIELD_ANNOTATIONS_RECTS,
  FIELDS,
  FIELDS_NAME,
  PAGE_SIZE,
  SUBLABELS_NAME,
  sublabelName,
  type FieldTypeKey,
} from './fieldCatalogue';
import { questionProperties } from './questionProperties';

/**
 * Reduces a property table from `{ key: { value } }` to `{ key: value }`. A type without a table
 * gives an empty object rather than an error.
 */
const defaultsOf = (type: FieldTypeKey) =>
  Object.fromEntries(Object.entries(questionProperties[type] ?? {}).map(([key, record]) => [key, record.value]));

describe('field catalogue', () => {
  it('has 17 templates, 14 property tables (none for company, title, website), 13 type names and 19 sub-label names', () => {
    expect(Object.keys(FIELD_ANNOTATIONS_RECTS)).toHaveLength(17);
    expect(Object.keys(questionProperties)).toHaveLength(14);
    // These three types account for the gap between the counts: 17 templates less 3 leaves 14
    // property tables.
    for (const type of ['company', 'title', 'website'] as const) expect(questionProperties[type]).toBeUndefined();
    expect(Object.keys(FIELDS_NAME)).toHaveLength(13);
    expect(Object.keys(SUBLABELS_NAME)).toHaveLength(19);
  });

  it('offers the eight palette types in order, each with its template text and an icon of the kit', () => {
    expect(FIELDS.map((field) => field.type)).toEqual([
      'control_signature',
      'initials',
      'control_fullname',
      'control_email',
      'control_textbox',
      'control_datetime',
      'control_address',
      'control_phone',
    ]);
    for (const field of FIELDS) {
      const template = FIELD_ANNOTATIONS_RECTS[field.type];
      expect([field.text, field.icon]).toEqual([template.text, template.icon]);
      // Icons are looked up by name, so a misspelt one would show up only when the palette is
      // drawn.
      expect(findIconShape(field.icon)).toBeDefined();
    }
    // Eight icons for the eight palette types means that the templates outside the palette carry
    // none.
    expect(Object.values(FIELD_ANNOTATIONS_RECTS).filter((template) => template.icon)).toHaveLength(8);
  });

  // A box reads as smallest x, smallest y, largest x, largest y over all parts. The signature's
  // spans 210 - 20 = 190 by 792 - 752 = 40, while the address box has to enclose six parts.
  it.each([
    ['control_address', [20, 662, 100, 772]],
    ['control_fullname', [20, 752, 200, 772]],
    ['control_signature', [20, 752, 210, 792]],
    ['initials', [20, 752, 65, 792]],
  ] as const)('the bounding box of %s is %j', (type, box) => {
    expect(boundingBox(FIELD_ANNOTATIONS_RECTS[type].annotations.map((part) => part.rect))).toEqual(box);
  });

  // Object keys are case-sensitive, so making the two spellings alike would break a lookup by one
  // of them.
  it('keeps part keys as the signing step sends them: the date part is "liteMode", its sub-label "litemode"', () => {
    expect(FIELD_ANNOTATIONS_RECTS.control_datetime.annotations.map((part) => part.fieldName)).toEqual(['liteMode']);
    expect(defaultsOf('control_datetime').sublabels).toMatchObject({ litemode: 'Date' });
    expect(FIELD_ANNOTATIONS_RECTS.control_address.annotations.map((part) => part.fieldName)).toEqual([
      'addr_line1',
      'addr_line2',
      'city',
      'state',
      'postal',
      'country',
    ]);
  });

  // The count catches a default added or removed, while the sample pins chosen values along with
  // their types: `size` is the string '310' but `width` is the number 400. Values outside the
  // sample are not checked.
  it.each([
    ['control_textbox', 13, { text: 'Short Text', required: 'No', size: '310' }],
    ['initials', 8, { text: 'Initials', required: 'Yes', width: 400, height: 200 }],
    ['control_signature', 8, { text: 'Signature', width: 400, height: 200 }],
    ['control_fullname', 10, { text: 'Name', required: 'Yes' }],
    ['control_email', 20, { text: 'Email', size: '30', validation: 'Email', limitEntry: 'Disable' }],
    ['control_phone', 11, { text: 'Phone Number', inputMaskValue: '(###) ###-####' }],
    ['control_address', 16, { text: 'Address', requiredInputs: 'st1|state|city|zip|country' }],
    ['control_datetime', 25, { text: 'Date', required: 'Yes', format: 'mmddyyyy', minAge: '13', liteMode: 'Yes' }],
    [
      'control_dropdown',
      16,
      { text: 'Dropdown', required: 'No', options: 'option 1|option 2', visibleOptions: 1, width: 150 },
    ],
    ['control_textarea', 17, { text: 'Long Text', required: 'No', cols: 40, rows: 6 }],
    ['control_radio', 13, { text: 'Single Choice', required: 'No', options: 'Option 1|Option 2' }],
    ['control_checkbox', 15, { text: 'Multiple Choice', required: 'No', options: 'Option 1' }],
    ['control_number', 12, { text: 'Number', required: 'No' }],
    [
      'control_fileupload',
      15,
      { text: 'File Upload', required: 'No', maxFileSize: '10854', mulipleLabels: { of: 'of', cancel: 'Cancel' } },
    ],
  ] as const)('%s has %i defaults, among them %j', (type, count, some) => {
    const values = defaultsOf(type);
    expect(Object.keys(values)).toHaveLength(count);
    expect(values).toMatchObject(some);
  });

  it('gives dates eight day names with Sunday twice and every weekday allowed', () => {
    const values = defaultsOf('control_datetime');
    // One more than the seven weekdays in `limitDate`, so a position in this list must not be
    // taken as a count of distinct days.
    expect(String(values.days).split('|')).toHaveLength(8);
    expect(values.limitDate).toEqual({
      days: {
        monday: true,
        tuesday: true,
        wednesday: true,
        thursday: true,
        friday: true,
        saturday: true,
        sunday: true,
      },
      future: true,
      past: false,
      custom: false,
      ranges: false,
      start: '',
      end: '',
    });
  });

  it('names sub-label keys, falling back to the key itself', () => {
    expect(sublabelName('litemode')).toBe('Date');
    expect(sublabelName('state')).toBe('State / Province');
    expect(sublabelName('area')).toBe('area');
    // Every plain object inherits `toString`, so an unguarded lookup would return a function here
    // instead of falling back to the key.
    expect(sublabelName('toString')).toBe('toString');
  });

  it('has 19 colours, 17 of them distinct, without the owner and copy colours', () => {
    expect(COLOR_LIST).toHaveLength(19);
    // Positions 13 to 16 hold the same two colours twice, and 19 less those 2 repeats gives 17.
    // Two entries can therefore share a colour, which makes it unfit as an identifier.
    expect(new Set(COLOR_LIST).size).toBe(17);
    expect(COLOR_LIST.slice(13, 17)).toEqual(['#6915A4', '#0066C3', '#6915A4', '#0066C3']);
    expect(COLOR_LIST).not.toContain('#FF7B1C');
    expect(COLOR_LIST).not.toContain('#ebedf3');
    expect(PAGE_SIZE).toEqual({ width: 595, height: 842 });
  });

  it('cannot be changed by its users', () => {
    // `Object.freeze` reaches only one level, so the checks go down to a nested `rect` and a
    // nested `value`. The tables are shared, and a write to one would otherwise change the
    // template for every later field.
    expect(Object.isFrozen(FIELD_ANNOTATIONS_RECTS.control_textbox.annotations[0].rect)).toBe(true);
    expect(Object.isFrozen(questionProperties.control_fullname?.sublabels?.value)).toBe(true);
    expect(Object.isFrozen(FIELDS[0])).toBe(true);
    expect(Object.isFrozen(COLOR_LIST)).toBe(true);
  });
});
