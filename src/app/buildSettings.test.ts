/*
 * Passes plain objects to `readBuildSettings` in place of the real build environment and compares
 * the settings that come back, so trimming, number parsing and address checks are covered without
 * a build.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './buildSettings';

describe('build settings', () => {
  it.each([
    ['nothing set', {}, { steamAppId: undefined, userAgreementUrl: undefined, privacyPolicyUrl: undefined }],
    [
      'valid values',
      { VITE_STEAM_APP_ID: ' 480 ', VITE_USER_AGREEMENT_URL: 'https://example.com/terms', VITE_PRIVACY_POLICY_URL: 'http://example.com/p?x=1' },
      { steamAppId: 480, userAgreementUrl: 'https://example.com/terms', privacyPolicyUrl: 'http://example.com/p?x=1' },
    ],
    [
      'values that must not be used',
      { VITE_STEAM_APP_ID: '48.5', VITE_USER_AGREEMENT_URL: 'javascript:alert(1)', VITE_PRIVACY_POLICY_URL: '/relative/page' },
      { steamAppId: undefined, userAgreementUrl: undefined, privacyPolicyUrl: undefined },
    ],
    ['an id of 0', { VITE_STEAM_APP_ID: '0' }, { steamAppId: undefined }],
    ['a feedback group', { VITE_FEEDBACK_QQ_GROUP: ' 123456789 ' }, { feedbackGroup: '123456789' }],
    ['a feedback group that is no number', { VITE_FEEDBACK_QQ_GROUP: 'qq 123' }, { feedbackGroup: undefined }],
  ])('with %s', (_case, environment, expected) => {
    // `toMatchObject` compares only the keys a row names, so the short rows check one setting
    // each. '48.5' fails the digits-only pattern, and '/relative/page' makes `new URL` throw,
    // because no base is given.
    expect(readBuildSettings(environment)).toMatchObject(expected);
  });
});
