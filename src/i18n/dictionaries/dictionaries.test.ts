/*
 * Gives each JSON file in this folder a test case of its own, which fails with a list of that
 * file's problems. The files are read as text and parsed once while the module loads, and a parse
 * error is stored beside the text instead of being thrown. Each case then checks the syntax first,
 * and after it repeated keys and structure, with the parsed English dictionary as the shared base
 * of comparison.
 */
import { checkDictionary, ENGLISH, findDuplicateKeys } from './checkDictionary';
import { dictionaryStructure } from './structure';

// Raw text, so that a syntax error or a repeated key is reported for its file instead of
// breaking the import of the whole suite.
const files = import.meta.glob<string>('./*.json', { eager: true, query: '?raw', import: 'default' });

interface DictionaryFile {
  path: string;
  language: string;
  raw: string;
  parsed: unknown;
  syntaxError?: string;
}

const dictionaryFiles: DictionaryFile[] = Object.entries(files).map(([path, raw]) => {
  const language = path.replace(/^\.\//, '').replace(/\.json$/, '');
  try {
    return { path, language, raw, parsed: JSON.parse(raw) as unknown };
  } catch (error) {
    return { path, language, raw, parsed: undefined, syntaxError: String(error) };
  }
});

const english = dictionaryFiles.find((file) => file.language === ENGLISH)?.parsed;

/**
 * Shows at most 60 messages: 75 of them give 60 lines and then "… and 15 more".
 */
function summary(messages: string[]): string {
  const shown = messages.slice(0, 60).join('\n');
  return messages.length > 60 ? `${shown}\n… and ${messages.length - 60} more` : shown;
}

describe('built-in dictionaries', () => {
  it('has the English dictionary', () => {
    expect(english, 'src/i18n/dictionaries/en.json is missing or not valid JSON').toBeDefined();
  });

  it.each(dictionaryFiles.map((file) => [file.path, file] as const))(
    '%s passes the structural check',
    (_path, file) => {
      expect(file.syntaxError, `${file.path} is not valid JSON`).toBeUndefined();
      // Repeated keys are looked for in the raw text because JSON.parse silently keeps the last of
      // two equal keys.
      const messages = [
        ...findDuplicateKeys(file.raw).map((key) => `${key}: key stands more than once`),
        ...checkDictionary(file.language, file.parsed, english, dictionaryStructure).map(
          (problem) => problem.message,
        ),
      ];
      expect(messages, `${file.path}:\n${summary(messages)}`).toEqual([]);
    },
  );
});
