/*
 * Checks how a `Record` takes in a backend document: which defaults apply, what the field hook
 * changes, which names a document cannot replace and which input is refused. Construction fills
 * the missing fields from `defaults()` and hands the result to `set`, which runs `prepareFields`
 * before assigning. `Clip` overrides both hooks, so the tests see them called from the base
 * constructor as well as by a later `set`.
 */
import { SdkError } from './errors';
import { Record, type RecordOptions } from './Record';
import type { RecordData } from './types';

const FORMATS: { [format: string]: string } = { MP4: 'video/mp4', WEBM: 'video/webm' };

// A record class the way the models write them: defaults, a field hook and an accessor.
class Clip extends Record {
  declare title?: string;
  declare bookmark: RecordData;
  declare videos?: { format: string; type?: string }[];

  get cover(): string {
    return 'cover:' + String(this.id);
  }

  override defaults(): RecordData {
    return { bookmark: {}, paid: false };
  }

  override prepareFields(fields: RecordData, options: RecordOptions): RecordData {
    const out = super.prepareFields(fields, options);
    // The hook also runs for a `set` that carries no videos, so the list is checked before it is
    // mapped.
    if (Array.isArray(out.videos)) {
      out.videos = (out.videos as { format: string }[]).map((v) => ({
        ...v,
        type: FORMATS[v.format],
      }));
    }
    return out;
  }
}

describe('Record', () => {
  it('takes the document fields and applies defaults only where they are missing', () => {
    // Null counts as missing, so `bookmark` becomes {}, while the given `paid: true` beats the
    // default false.
    const clip = new Clip({ id: 5, title: 'A', paid: true, bookmark: null });
    expect(clip).toMatchObject({ id: 5, title: 'A', paid: true, bookmark: {} });
    expect(new Clip({ id: 6 }).paid).toBe(false);
  });

  it('gives each record its own default objects', () => {
    const a = new Clip({ id: 1 });
    const b = new Clip({ id: 2 });
    // Writing into one record's default shows sharing: `defaults()` runs once per construction,
    // and a single object reused there would give `b` the progress as well.
    a.bookmark.progress = 50;
    expect(b.bookmark).toEqual({});
  });

  it('runs the field hook at construction and on every set', () => {
    const clip = new Clip({ id: 1, videos: [{ format: 'MP4' }] });
    expect(clip.videos).toEqual([{ format: 'MP4', type: 'video/mp4' }]);
    // MOV has no entry in `FORMATS`, so its type comes out undefined and the entry itself stays in
    // the list.
    const returned = clip.set({ videos: [{ format: 'MOV' }, { format: 'WEBM' }] });
    expect(returned).toBe(clip);
    expect(clip.videos).toEqual([
      { format: 'MOV', type: undefined },
      { format: 'WEBM', type: 'video/webm' },
    ]);
  });

  it('keeps its methods and accessors when a document carries fields of the same names', () => {
    // As JSON gives it: "__proto__" as an own field.
    const clip = new Clip(
      JSON.parse('{"id":3,"set":"x","on":1,"cover":"y","__proto__":{"evil":true}}'),
    );
    expect(typeof clip.set).toBe('function');
    expect(typeof clip.on).toBe('function');
    expect(clip.cover).toBe('cover:3');
    // Had the parsed "__proto__" been assigned in the ordinary way, it would have become the
    // prototype and `evil` would read as true through it.
    expect(clip.evil).toBeUndefined();
    expect(Object.getPrototypeOf(clip)).toBe(Clip.prototype);
  });

  it('keeps copies and JSON to the data fields', () => {
    const clip = new Clip({ id: 1, title: 'A' }, { resource: { name: 'owner' } });
    // A listener is registered before the keys are read, so that emitter state stored as an
    // ordinary field would show up in them.
    clip.on('sync', () => undefined);
    expect(Object.keys(clip).sort()).toEqual(['bookmark', 'id', 'paid', 'title']);
    expect(JSON.parse(JSON.stringify(clip))).toEqual({
      id: 1,
      title: 'A',
      bookmark: {},
      paid: false,
    });
    expect(clip.resource).toEqual({ name: 'owner' });
  });

  it.each([
    ['a text', 'oops'],
    ['a list', [{ id: 1 }]],
    ['a number', 7],
  ])('refuses %s as a document with a typed failure', (_name, data) => {
    expect(() => new Record(data)).toThrow(SdkError);
    // An empty record is built first so that the failure comes from the check in `set`, which is
    // separate from the constructor's.
    expect(() => new Record({}).set(data)).toThrow(SdkError);
  });

  it('takes no document as an empty record', () => {
    expect(Object.keys(new Record())).toEqual([]);
    expect(Object.keys(new Record(null))).toEqual([]);
  });

  it('extend adds members that the base constructor already uses', () => {
    // The base constructor calls `defaults()`, so the member has to be on the prototype by then;
    // assigned to the finished instance it would come too late.
    const Named = Record.extend({
      defaults(): RecordData {
        return { name: 'unnamed' };
      },
      greet(): string {
        return 'hello ' + String(this.name);
      },
    });
    const named = new Named({ id: 1 });
    expect(named).toBeInstanceOf(Record);
    expect(named.greet()).toBe('hello unnamed');
    expect(Object.keys(named).sort()).toEqual(['id', 'name']);
  });

  it('emits events to its listeners in registration order', () => {
    const calls: string[] = [];
    const clip = new Clip({ id: 1 });
    const ctx = { tag: 'ctx' };
    clip.on(
      'sync',
      function (this: { tag: string }) {
        calls.push('first:' + this.tag);
      },
      ctx,
    );
    clip.once('sync', (kind: string) => calls.push('once:' + kind));
    clip.emit('sync', 'get', clip);
    clip.emit('sync', 'get', clip);
    // The second emit reaches only the `on` listener, because `once` drops its own after the first
    // call.
    expect(calls).toEqual(['first:ctx', 'once:get', 'first:ctx']);
  });
});
