/*
 * Runs targetsLocalStandIn on pairs of service and page addresses: true needs a loopback host on
 * both sides, and a relative service address takes the page's host.
 */
import { targetsLocalStandIn } from './azureAuthStandIn';

describe('whether a browser page talks to the local stand-in service', () => {
  it.each<[string, string | undefined, boolean]>([
    ['/api/', 'http://127.0.0.1:4000/', true],
    ['/api/', 'http://localhost:8081/login', true],
    ['http://127.0.0.1:4000/api/', 'http://localhost:8081/', true],
    ['/api/', 'https://app.halvik.example/', false],
    ['https://app.halvik.example/api/', 'http://127.0.0.1:8081/', false],
    ['http://127.0.0.1:4000/api/', 'https://app.halvik.example/', false],
    ['http://127.0.0.1.evil.example/api/', 'http://127.0.0.1:8081/', false],
    ['/api/', undefined, false],
    ['/api/', 'not an address', false],
  ])('service %s from page %s: %s', (apiBaseUrl, pageUrl, expected) => {
    // An undefined page makes the parameter's default apply, so that row relies on the test
    // environment having no loopback window address.
    expect(targetsLocalStandIn(apiBaseUrl, pageUrl)).toBe(expected);
  });
});
