/*
 * Checks how the phone's preferred locales are reduced to the one locale the app runs in, and how
 * platform tags are parsed. Both paths share the canonical language codes, so old codes are tried
 * in each.
 */
import { describe, expect, it } from 'vitest';
import {
  isRightToLeft,
  parseLocaleTag,
  supportedLocalesFor,
  type AppLocale,
} from './supported-locales';

/**
 * Without a country the field is undefined, which `toEqual` treats like a missing one.
 */
const l = (languageCode: string, countryCode?: string): AppLocale => ({
  languageCode,
  countryCode,
});

describe('supportedLocalesFor', () => {
  it.each([
    ['no locale at all', [], [l('en', 'US')]],
    ['only the first locale counts', [l('fr', 'FR'), l('ar', 'EG')], [l('en', 'US')]],
    ['Arabic first, country kept', [l('ar', 'EG'), l('en', 'GB')], [l('ar', 'EG')]],
    ['Urdu', [l('ur', 'PK')], [l('ur', 'PK')]],
    ['Persian without a country', [l('fa')], [l('fa')]],
    ['Pashto', [l('ps', 'AF')], [l('ps', 'AF')]],
    ['the old Hebrew code counts as Hebrew', [l('iw', 'IL')], [l('he', 'IL')]],
    ['English stays English', [l('en', 'GB')], [l('en', 'US')]],
  ])('%s', (_name, preferred, expected) => {
    expect(supportedLocalesFor(preferred)).toEqual(expected);
  });

  it('lays the right-to-left five out right to left and nothing else', () => {
    for (const code of ['ar', 'fa', 'he', 'ps', 'ur']) expect(isRightToLeft(l(code))).toBe(true);
    expect(isRightToLeft(l('en', 'US'))).toBe(false);
  });
});

describe('parseLocaleTag', () => {
  it.each([
    ['ar-EG', l('ar', 'EG')],
    ['iw_IL', l('he', 'IL')],
    ['in', l('id')],
    ['fa', l('fa')],
  ])('%s', (tag, expected) => {
    // "iw_IL" first becomes "iw-IL", which `Intl.Locale` accepts and reports with the language
    // "he"; "in" becomes "id" the same way.
    expect(parseLocaleTag(tag)).toEqual(expected);
  });
});
