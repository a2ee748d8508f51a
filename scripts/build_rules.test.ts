/*
 * Checks which settings a release build accepts by changing one value at a time in a set that
 * passes. Each refusal must name the changed setting.
 */
import { describe, expect, it } from 'vitest';
import { releaseSettingsErrors } from './build_rules';

/**
 * Must pass every check itself, or the one-error expectation below would fail for the wrong
 * reason. The salt counts 11 characters for 'check-salt-', 10 digits and 2 letters, 23 in all.
 */
const good = {
  VITE_API_BASE_URL: 'https://api.example.com/',
  VITE_GEO_URL: 'https://geo.example.com/v3/geocode/geo?parameters',
  VITE_SIGN_SALT: 'check-salt-0123456789ab',
  VITE_SIGN_START: '7',
  VITE_BUSINESS_INIT_PASSWORD: '246810',
};

describe('releaseSettingsErrors', () => {
  it('accepts https addresses, a 23-character salt and a start from 0 to 16 or none', () => {
    // 0 and 16 are the inclusive ends of the range; an empty or undefined start skips the range
    // check.
    for (const start of ['0', '16', '', undefined]) {
      expect(releaseSettingsErrors({ ...good, VITE_SIGN_START: start })).toEqual([]);
    }
  });

  // Salts of 22 and 24 characters and a start of 17 sit just outside the limits.
  it.each([
    ['an http API address', { VITE_API_BASE_URL: 'http://api.example.com/' }, 'VITE_API_BASE_URL'],
    ['no API address', { VITE_API_BASE_URL: undefined }, 'VITE_API_BASE_URL'],
    ['an address that is not a URL', { VITE_API_BASE_URL: 'https//api' }, 'VITE_API_BASE_URL'],
    ['an http geocoder', { VITE_GEO_URL: 'http://geo.example.com/' }, 'VITE_GEO_URL'],
    ['a 22-character salt', { VITE_SIGN_SALT: 'check-salt-0123456789a' }, 'VITE_SIGN_SALT'],
    ['a 24-character salt', { VITE_SIGN_SALT: 'check-salt-0123456789abc' }, 'VITE_SIGN_SALT'],
    ['a salt with a non-ASCII letter', { VITE_SIGN_SALT: 'check-salt-0123456789aé' }, 'VITE_SIGN_SALT'],
    ['a start past 16', { VITE_SIGN_START: '17' }, 'VITE_SIGN_START'],
    ['a negative start', { VITE_SIGN_START: '-1' }, 'VITE_SIGN_START'],
    ['a start that is not a number', { VITE_SIGN_START: '7x' }, 'VITE_SIGN_START'],
    ['no business first password', { VITE_BUSINESS_INIT_PASSWORD: undefined }, 'VITE_BUSINESS_INIT_PASSWORD'],
    ['a five-digit business password', { VITE_BUSINESS_INIT_PASSWORD: '12345' }, 'VITE_BUSINESS_INIT_PASSWORD'],
  ])('refuses %s', (_case, change, name) => {
    const errors = releaseSettingsErrors({ ...good, ...change });
    // Exactly one error shows that the untouched settings were not blamed too.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(name);
  });
});
