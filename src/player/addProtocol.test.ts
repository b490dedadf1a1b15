/*
 * Checks that only a leading double slash gains the https prefix, while absolute, root-relative
 * and empty addresses come back as they were.
 */
import { addProtocol } from './addProtocol';

it.each([
  ['//img.example/a.jpg', 'https://img.example/a.jpg'],
  ['http://img.example/a.jpg', 'http://img.example/a.jpg'],
  ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
  ['/api/images/a.jpg', '/api/images/a.jpg'],
  ['', ''],
])('addProtocol(%s) is %s', (url, expected) => {
  expect(addProtocol(url)).toBe(expected);
});

it('takes an empty address by default', () => {
  expect(addProtocol()).toBe('');
});
