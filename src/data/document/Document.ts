import { SDK, SdkError, isPlainObject, type ApiAdapter, type RecordData } from '../../platform/sdk';
import { noAnswer } from '#/platform/sdk/wire';

export interface DocumentOptions {
  /** Fetch the document's content ("/content") instead of the document itself. */
  content?: boolean;
  /** The name alone is the path. */
  force?: boolean;
}

/** A CMS document's body: an object (a page carries its HTML in `content`) or a list. */
export type DocumentBody = RecordData | unknown[];

function isDocumentBody(value: unknown): value is DocumentBody {
  return isPlainObject(value) || Array.isArray(value);
}

/** The name as one path segment, so it cannot lead the request elsewhere. */
function segment(name: string): string {
  if (name === '' || name === '.' || name === '..') {
    throw new TypeError('Bad document name: "' + name + '"');
  }
  return encodeURIComponent(name);
}

/** One named document of the content management system. */
export class Document {
  readonly name: string;
  readonly options: DocumentOptions;
  /** The last body fetched, or what `setData` put there. */
  data: unknown;
  #pending: Promise<DocumentBody> | undefined;

  constructor(name: string, options: DocumentOptions = {}) {
    this.name = name;
    this.options = { ...options };
    this.data = undefined;
  }

  getAdapter(): ApiAdapter {
    return SDK.apiAdapter;
  }

  get path(): string {
    const name = segment(this.name);
    const path = this.options.force ? name : '/documents/' + name;
    return this.options.content ? path + '/content' : path;
  }

  /** Resolves with the body; a fetch already under way is shared. */
  fetch(): Promise<DocumentBody> {
    if (this.#pending) return this.#pending;
    const pending = this.#request().finally(() => {
      if (this.#pending === pending) this.#pending = undefined;
    });
    this.#pending = pending;
    return pending;
  }

  setData(value: unknown): void {
    this.data = value;
  }

  async #request(): Promise<DocumentBody> {
    const path = this.path;
    const response = await this.getAdapter().get(path);
    if (!response) throw noAnswer(path);
    const body: unknown = response.data;
    if (!isDocumentBody(body)) {
      throw new SdkError('The document ' + this.name + ' is malformed', {
        kind: 'malformed',
        url: path,
      });
    }
    this.data = body;
    return body;
  }
}
