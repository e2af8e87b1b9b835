/*
 * Runs the parser on one good document, checking names, namespace and decoded text, and on bad
 * ones that must all end in the same error class.
 */
import { LandingDocumentError, parseLandingDocument } from './parseDocument';

test('reads a document with the landing namespace', () => {
  const root = parseLandingDocument(
    '<screen xmlns:k="https://kivo.example/sales-landing"><k:banner title="Hi"/><text>A &amp; B</text></screen>',
  );
  expect(root.nodeName).toBe('screen');
  const banner = root.childNodes[0];
  expect(banner.localName).toBe('banner');
  expect(banner.namespaceURI).toBe('https://kivo.example/sales-landing');
  expect(root.childNodes[1].textContent).toBe('A & B');
});

// The cases stop at different checks: declarations and size before parsing, broken markup during
// it. The huge one has over 307,200 characters against a limit of 262,144.
it.each<[string, string]>([
  ['an internal entity', '<!DOCTYPE s [<!ENTITY x "y">]><s>&x;</s>'],
  ['an external entity', '<!DOCTYPE s [<!ENTITY x SYSTEM "file:///etc/passwd">]><s>&x;</s>'],
  ['a document type', '<!doctype s SYSTEM "http://evil.example/s.dtd"><s/>'],
  ['an unknown entity', '<s>&nope;</s>'],
  ['unclosed markup', '<s><text>'],
  ['no document', '   '],
  ['a huge document', `<s>${'x'.repeat(300 * 1024)}</s>`],
])('refuses %s', (_name, text) => {
  expect(() => parseLandingDocument(text)).toThrow(LandingDocumentError);
});
