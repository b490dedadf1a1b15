/*
 * Checks the way of an additional field through the sign-up: from its definition to a control's
 * settings, from stored values to form values, and from form values to the request body. The fake
 * translations know a single key, so the label 'Label' shows that `translationName` was looked up
 * and not the field's name.
 */
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { UiDateInput } from '#/ui/inputs/UiDateInput';
import { UiInput } from '#/ui/inputs/UiInput';
import { UiSwitchWithLabel } from '#/ui/inputs/UiSwitchWithLabel';
import {
  getMetadataComponentConfig,
  getSubscriberMetadataFormValues,
  registrationBody,
} from './metadataFields';

beforeEach(() => installFakeI18n({ 'metadata.label': 'Label' }));
afterEach(() => uninstallFakeI18n());

const definition = (type: string) => ({
  id: 7,
  name: 'field',
  type,
  mandatory: true,
  translationName: 'metadata.label',
});

describe('getMetadataComponentConfig', () => {
  // The switch alone takes its text as `labelText` and has an empty style key; the inputs use
  // `label`. DATE_TIME has its own test because its upper limit depends on the clock.
  it.each([
    ['BOOLEAN', UiSwitchWithLabel, { isMandatory: true, labelText: 'Label' }, ''],
    ['INTEGER', UiInput, { isMandatory: true, label: 'Label', type: 'numeric' }, 'inputContainer'],
    ['STRING', UiInput, { isMandatory: true, label: 'Label' }, 'inputContainer'],
  ])('%s', (type, component, baseProps, styleKey) => {
    expect(getMetadataComponentConfig(definition(type))).toEqual({
      id: 7,
      name: 'field',
      type,
      component,
      baseProps,
      styleKey,
    });
  });

  it('DATE_TIME: the date input from 1900-01-01 to now', () => {
    // The limit is read from the clock inside the call, so it is bracketed by one reading before
    // and one after; an exact comparison could miss by a millisecond.
    const before = Date.now();
    const config = getMetadataComponentConfig(definition('DATE_TIME'));
    expect(config.component).toBe(UiDateInput);
    expect(config.styleKey).toBe('inputContainer');
    expect(config.baseProps.label).toBe('Label');
    // Month 0 is January. Both sides use local time, so the comparison holds in every time zone.
    expect(config.baseProps.minimumDate).toEqual(new Date(1900, 0, 1));
    const max = (config.baseProps.maximumDate as Date).getTime();
    expect(max).toBeGreaterThanOrEqual(before);
    expect(max).toBeLessThanOrEqual(Date.now());
  });
});

describe('getSubscriberMetadataFormValues', () => {
  // The age stays the text '33', because numbers are converted only on sending. The entry without
  // a name and the `null` are passed over without an error.
  it('reads booleans in any case, dates as dates, the rest as text; skips what it cannot read', () => {
    expect(
      getSubscriberMetadataFormValues([
        { metadata: { name: 'news', type: 'BOOLEAN' }, value: 'TRUE' },
        { metadata: { name: 'sms', type: 'BOOLEAN' }, value: 'False' },
        { metadata: { name: 'born', type: 'DATE_TIME' }, value: '1990-05-01T00:00:00Z' },
        { metadata: { name: 'age', type: 'INTEGER' }, value: '33' },
        { metadata: { type: 'STRING' }, value: 'no name' },
        null,
      ]),
    ).toEqual({ news: true, sms: false, born: new Date('1990-05-01T00:00:00Z'), age: '33' });
    expect(getSubscriberMetadataFormValues(undefined)).toEqual({});
  });
});

describe('registrationBody', () => {
  it('sends the additional fields in first-edit order, converted, and no field never edited', () => {
    // The definitions run age, news, city, but the edits below run news, age, and the body has to
    // follow the edits.
    const fields = [
      getMetadataComponentConfig({ id: 1, name: 'age', type: 'INTEGER' }),
      getMetadataComponentConfig({ id: 2, name: 'news', type: 'BOOLEAN' }),
      getMetadataComponentConfig({ id: 3, name: 'city', type: 'STRING' }),
    ];
    const values = {
      email: 'a@b.cc',
      password: 'p',
      password2: 'p',
      captcha: 'c',
      agreements: [{ id: 1 }],
      news: true,
      age: '42',
    };
    // The text '42' arrives as the number 42. News and age appear only under `metadataValues` and
    // no longer at the top level, and city, never edited, is absent.
    expect(registrationBody(values, ['news', 'age'], fields)).toEqual({
      email: 'a@b.cc',
      password: 'p',
      password2: 'p',
      captcha: 'c',
      agreements: [{ id: 1 }],
      metadataValues: [
        { metadata: { id: 2, name: 'news' }, value: true },
        { metadata: { id: 1, name: 'age' }, value: 42 },
      ],
    });
  });
});
