/** Document links the claim screens fetch, and the names they are saved under. */
import { pdfFileName, platformDocumentLink } from './documentDownload';

/**
 * The path in an entry is dropped and only its origin compared, so the `/content` entry also
 * admits `/templates/form.pdf`.
 */
const rules = {
  origins: ['https://cms.kivo.example/content', 'http://127.0.0.1:7000'],
  development: true,
};

// Whole origins are compared, not prefixes, which is why the longer look-alike host fails. Plain
// http fails before the origin list is read, because http needs both development and a loopback
// host.
test.each([
  ['a link of the content service', 'https://cms.kivo.example/templates/form.pdf', true],
  ['the platform on loopback in development', 'http://127.0.0.1:7000/cms/templates/a.pdf', true],
  ['another host', 'https://evil.example/form.pdf', false],
  [
    'a host that only starts like the platform',
    'https://cms.kivo.example.evil.example/a.pdf',
    false,
  ],
  ['plain http elsewhere', 'http://cms.kivo.example/templates/form.pdf', false],
  ['credentials in the address', 'https://user:pw@cms.kivo.example/a.pdf', false],
  ['a script address', 'javascript:alert(1)', false],
  ['a file on the device', 'file:///etc/passwd', false],
  ['nothing', undefined, false],
])('%s is fetched: %s', (_name, link, fetched) => {
  expect(platformDocumentLink(link, rules) !== undefined).toBe(fetched);
});

// The loopback origin is still in the list here, so the flag alone decides.
test('a production build takes no loopback link', () => {
  expect(
    platformDocumentLink('http://127.0.0.1:7000/cms/a.pdf', { ...rules, development: false }),
  ).toBeUndefined();
});

// A trailing ".pdf" is stripped before one is added, so "report.pdf" does not double it.
test.each([
  ['Claim form', 'Claim form.pdf'],
  ['../../etc/passwd', '____etc_passwd.pdf'],
  ['report.pdf', 'report.pdf'],
  ['', 'document.pdf'],
])('%j is saved as %j', (description, name) => {
  expect(pdfFileName(description)).toBe(name);
});
