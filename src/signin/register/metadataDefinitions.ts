/*
 * Fetches the definitions of the additional sign-up fields through the subscriber service's
 * adapter and narrows the untyped answer to `MetadataDefinition`. A bad entry costs only itself,
 * whereas a bad answer rejects the whole call.
 */
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { settings } from '#/core/settings/settings';
import { deserialize, isPlainObject } from '#/platform/sdk';
import { noAnswer } from '#/platform/sdk/wire';
import type { MetadataDefinition } from './metadataFields';

/**
 * Only a literal `true` makes a field mandatory; the text 'true' does not. Any text is accepted as
 * the type, and a missing `translationName` is left out so that the label can fall back to the
 * name.
 */
function definitionOf(entry: unknown): MetadataDefinition | undefined {
  if (!isPlainObject(entry)) return undefined;
  const { id, name, type, mandatory, translationName } = entry;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  if (typeof name !== 'string' || name === '' || typeof type !== 'string') return undefined;
  return {
    id,
    name,
    type,
    mandatory: mandatory === true,
    ...(typeof translationName === 'string' ? { translationName } : {}),
  };
}

/**
 * The additional subscriber fields the sign-up form asks for. Entries it cannot draw are left
 * out; an answer that is no list fails, as a missing answer does.
 */
export async function fetchMetadataDefinitions(): Promise<MetadataDefinition[]> {
  const path = settings.subscriberMetadataPath;
  const response = await dependencyInjector.resolve(ServiceType.SUBSCRIBER).getAdapter().get(path);
  if (!response) throw noAnswer(path);
  const body = deserialize(response);
  // An empty list passes and simply yields no additional fields.
  if (!Array.isArray(body)) throw noAnswer(path, 'The field definitions are no list');
  return (body as unknown[]).flatMap((entry) => {
    const definition = definitionOf(entry);
    return definition ? [definition] : [];
  });
}
