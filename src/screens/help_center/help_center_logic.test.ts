/*
 * Checks the help center's decisions as tables of input and expected result, without drawing a
 * screen or sending a request. Settings are built from plain objects through `fromJson`, so the
 * cases also depend on how left-out fields are parsed. They then go to the functions that pick the
 * marks, the number to dial and the page body, while the web site setting is tested as bare text.
 */
import { describe, expect, it } from 'vitest';
import { ContactInformations } from '../../json_db/enum';
import type { RequestStatus } from '../use_backend_request';
import { contactMarks, dialAddress, helpCenterBody, webSiteAddress } from './help_center_logic';

const SITE = 'https://www.example.test';

/**
 * Parsing matters here: the case that gives only `twitter` expects just 'x' and 'website', which
 * holds only if the missing fields come out as "".
 */
const contact = (json: Record<string, unknown>) => ContactInformations.fromJson(json);

/**
 * The keys are not in the row's order, so the expected lists show that the order comes from the
 * logic and not from the settings. The `twitter` key yields the mark named 'x'.
 */
const every = {
  whatsapp_chat_url: 'https://wa.me/966500000000',
  facebook: 'https://facebook.test/p',
  twitter: 'https://x.test/p',
  snapchat: 'https://snapchat.test/p',
  instagram: 'https://instagram.test/p',
};

describe('the marks shown', () => {
  it.each<[string, ContactInformations | null, string[]]>([
    ['every address, in the fixed order, the globe last', contact(every), ['facebook', 'snapchat', 'x', 'instagram', 'whatsapp', 'website']],
    ['X without Instagram', contact({ ...every, instagram: '' }), ['facebook', 'snapchat', 'x', 'whatsapp', 'website']],
    ['Instagram without X', contact({ ...every, twitter: '' }), ['facebook', 'snapchat', 'instagram', 'whatsapp', 'website']],
    ['every address "": the globe alone', contact({ facebook: '', twitter: '', snapchat: '', instagram: '', whatsapp_chat_url: '' }), ['website']],
    ['addresses the answer left out count as ""', contact({ twitter: 'https://x.test/p' }), ['x', 'website']],
    ['no settings loaded: the globe alone', null, ['website']],
  ])('%s', (_case, data, names) => {
    expect(contactMarks(data, SITE).map((m) => m.name)).toEqual(names);
  });

  it('opens each address as the backend sent it, the globe the web site', () => {
    // Two of the five addresses are emptied, which leaves three marks and the website.
    const marks = contactMarks(contact({ ...every, facebook: 'javascript:alert(1)', snapchat: '', instagram: '' }), SITE);
    expect(marks).toEqual([
      { name: 'facebook', url: 'javascript:alert(1)' },
      { name: 'x', url: every.twitter },
      { name: 'whatsapp', url: every.whatsapp_chat_url },
      { name: 'website', url: SITE },
    ]);
  });
});

describe('the number button', () => {
  it('dials the prefix setting, not the number shown', () => {
    expect(dialAddress(contact({ unifed_number: '9200 00000', unifed_number_perfix: '+966920000000' }))).toBe('tel:+966920000000');
  });
});

describe('the page body', () => {
  const data = contact(every);
  it.each<[RequestStatus, ContactInformations | null, string]>([
    ['pending', null, 'loading'],
    ['loaded', data, 'contact'],
    // A success whose answer had no settings, a refusal and no answer all leave the page without them.
    ['loaded', null, 'bare'],
    ['refused', null, 'bare'],
    ['failed', null, 'bare'],
  ])('%s with %o: %s', (status, d, body) => {
    expect(helpCenterBody(status, d)).toBe(body);
  });
});

describe('the web site setting', () => {
  it.each([
    ['https://www.example.test', 'https://www.example.test'],
    [' https://www.example.test/ar?from=app ', 'https://www.example.test/ar?from=app'],
    ['http://www.example.test', ''],
    ['javascript:alert(1)', ''],
    ['www.example.test', ''],
    ['https://', ''],
    ['', ''],
  ])('%j opens %j', (setting, address) => {
    expect(webSiteAddress(setting)).toBe(address);
  });
});
