import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { SDK } from '#/platform/sdk';

const PAGE = /\/products\/sections\/v2\/([^/?]+)/;

/**
 * Answers the page requests of the backend client from the pages given, by label (and by
 * `categoryId` when a page is given under "<label>?categoryId=<id>"); any other request fails
 * with 404. For the gallery, whose screens must draw the same data on every run.
 */
export function answerPagesInPlace(pages: { [labelAndQuery: string]: unknown[] }): void {
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const url = String(config.url ?? '');
    const label = PAGE.exec(url)?.[1];
    const { categoryId } = (config.params ?? {}) as { categoryId?: unknown };
    const category =
      typeof categoryId === 'string' || typeof categoryId === 'number' ? categoryId : undefined;
    const key =
      label === undefined
        ? undefined
        : category === undefined
          ? label
          : label + '?categoryId=' + String(category);
    const page = key === undefined ? undefined : pages[key];
    const status = page ? 200 : 404;
    const answer = {
      data: page ?? { code: 'NOT_FOUND' },
      status,
      statusText: '',
      headers: {},
      config,
    };
    return status === 200
      ? Promise.resolve(answer)
      : Promise.reject(
          Object.assign(new Error('Request failed with status 404'), {
            response: answer,
            isAxiosError: true,
            config,
          }),
        );
  };
  SDK.apiAdapter.http.defaults.adapter = adapter;
}
