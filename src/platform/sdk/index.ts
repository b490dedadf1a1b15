export { ApiAdapter } from './ApiAdapter';
export type { ApiOutcome, ApiResult, HttpOptions, RequestOptions } from './ApiAdapter';
export { Collection, CollectionIndexed, CollectionStateful } from './Collection';
export type { AddOptions, CollectionOptions, Comparator, RecordBuilder } from './Collection';
export { Component } from './Component';
export type { ComponentFetchOptions } from './Component';
export { deserialize } from './deserialize';
export { isSdkError, malformed, SdkError } from './errors';
export type { SdkErrorKind, SdkErrorResponse } from './errors';
export { extendClass } from './extend';
export type { Extended } from './extend';
export { factory, RecordFactory } from './factory';
export type { FactoryTables, ModelClass } from './factory';
export { isPlainObject } from './fields';
export { Record } from './Record';
export type { RecordClass, RecordOptions } from './Record';
export { Resource } from './Resource';
export type {
  CollectionClass,
  DeserializeOptions,
  DestroyOptions,
  FetchAllOptions,
  FetchOptions,
  OperationOptions,
  PathParams,
  ResourceOptions,
} from './Resource';
export { LiveManager } from './LiveManager';
export type { LiveChannel, LiveClock, LiveManagerSettings, LiveRange } from './LiveManager';
export { channelKey, ChunkCache, ProgramsCollection } from './ProgramsCollection';
export type {
  ChannelRef,
  GuideEntry,
  ProgramLike,
  UpdateCollectionOptions,
} from './ProgramsCollection';
export { SDK, SdkConfig } from './SDK';
export type { BackendSdk, SdkConfigUpdate, SdkPlatform } from './SDK';
export { appendQuery, serializeParams } from './serializeParams';
export type { HttpVerb, QueryParams, QueryValue, RecordData, RecordId, ResourceOp } from './types';
