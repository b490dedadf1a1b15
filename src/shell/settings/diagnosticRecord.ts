import { deviceInfo } from '#/platform/deviceInfo';
import { isPlainObject } from '#/platform/sdk';

/** One row of the diagnostics screen: a name and its value as text. */
export interface DiagnosticField {
  name: string;
  value: string;
}

/** The app's own fields, first in the record: version, device and system. */
export function localDiagnostics(): DiagnosticField[] {
  // iOS names the model identifier ("iPhone14,2"); Android the device's own name.
  const device =
    deviceInfo.getOsName() === 'ios' ? deviceInfo.getDeviceId() : deviceInfo.getDeviceName();
  const system = (deviceInfo.getSystemName() + ' ' + deviceInfo.getSystemVersion()).trim();
  return [
    { name: 'APP_VERSION', value: deviceInfo.getVersion() },
    { name: 'DEVICE', value: device },
    { name: 'OS', value: system },
  ];
}

/** A value as one line of text: texts as they are, structures as compact JSON. */
export function diagnosticText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'undefined':
      return '';
    case 'object':
      if (value === null) return 'null';
      try {
        return JSON.stringify(value);
      } catch {
        // A structure JSON cannot write (a cycle, a big integer) still gets a row.
        return Object.prototype.toString.call(value);
      }
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}

/**
 * The record: the local fields, each server field laid over them in the answer's order; a field
 * of a local name takes that field's place, any other goes at the end. An answer that is no
 * object adds nothing.
 */
export function diagnosticRecord(local: DiagnosticField[], answer: unknown): DiagnosticField[] {
  const record = local.map((field) => ({ ...field }));
  if (!isPlainObject(answer)) return record;
  for (const [name, value] of Object.entries(answer)) {
    const field = { name, value: diagnosticText(value) };
    const at = record.findIndex((entry) => entry.name === name);
    if (at === -1) record.push(field);
    else record[at] = field;
  }
  return record;
}
