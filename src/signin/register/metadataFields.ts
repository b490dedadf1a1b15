import type { ComponentType } from 'react';
import { DataType } from '#/core/enums/account';
import { $translate } from '#/core/i18nAccess';
import { isPlainObject } from '#/platform/sdk';
import { UiDateInput } from '#/ui/inputs/UiDateInput';
import { UiInput } from '#/ui/inputs/UiInput';
import { UiSwitchWithLabel } from '#/ui/inputs/UiSwitchWithLabel';

/** One additional subscriber field, as the backend defines it. */
export interface MetadataDefinition {
  id: number | string;
  name: string;
  type: string;
  mandatory?: boolean;
  translationName?: string;
}

/** How the sign-up form draws one additional field. */
export interface MetadataComponentConfig {
  id: MetadataDefinition['id'];
  name: string;
  type: string;
  // The kit's controls take different props; the form passes `baseProps` and its own.
  component: ComponentType<never>;
  baseProps: { [prop: string]: unknown };
  styleKey: '' | 'inputContainer';
}

const INPUT_TYPES: readonly string[] = [DataType.DATE_TIME, DataType.INTEGER, DataType.STRING];

function componentOf(type: string): ComponentType<never> {
  if (type === DataType.BOOLEAN) return UiSwitchWithLabel as ComponentType<never>;
  if (type === DataType.DATE_TIME) return UiDateInput as ComponentType<never>;
  return UiInput as ComponentType<never>;
}

/** The field setting of one definition. */
export function getMetadataComponentConfig(
  definition: MetadataDefinition,
): MetadataComponentConfig {
  const { id, name, type } = definition;
  const isInput = INPUT_TYPES.includes(type);
  const label = $translate(definition.translationName ?? name);
  const baseProps: { [prop: string]: unknown } = {
    isMandatory: definition.mandatory === true,
    [isInput ? 'label' : 'labelText']: label,
  };
  if (type === DataType.DATE_TIME) {
    baseProps.minimumDate = new Date(1900, 0, 1);
    baseProps.maximumDate = new Date();
  }
  if (type === DataType.INTEGER) baseProps.type = 'numeric';
  return {
    id,
    name,
    type,
    component: componentOf(type),
    baseProps,
    styleKey: isInput ? 'inputContainer' : '',
  };
}

/** A subscriber's stored values as form values by field name; unreadable entries are skipped. */
export function getSubscriberMetadataFormValues(values: unknown): {
  [name: string]: string | boolean | Date;
} {
  const form: { [name: string]: string | boolean | Date } = {};
  if (!Array.isArray(values)) return form;
  for (const entry of values as unknown[]) {
    if (!isPlainObject(entry) || !isPlainObject(entry.metadata)) continue;
    const { name, type } = entry.metadata;
    if (typeof name !== 'string') continue;
    const text = typeof entry.value === 'string' ? entry.value : '';
    if (type === DataType.BOOLEAN) form[name] = text.toLowerCase() === 'true';
    else if (type === DataType.DATE_TIME) form[name] = new Date(text);
    else form[name] = text;
  }
  return form;
}

/** An entered value as the registration sends it for the field's type. */
export function metadataWireValue(type: string, value: unknown): unknown {
  if (type === DataType.BOOLEAN) return value === true;
  if (type === DataType.DATE_TIME) {
    return value instanceof Date && !Number.isNaN(value.getTime()) ? value.toISOString() : null;
  }
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (type === DataType.INTEGER) {
    const number = Number.parseInt(text, 10);
    return Number.isNaN(number) ? null : number;
  }
  return text;
}

/**
 * The registration body: the form's own values as they are, and the additional fields in the
 * order they were first edited; a field never edited is not sent.
 */
export function registrationBody(
  values: { [key: string]: unknown },
  editOrder: readonly string[],
  fields: readonly MetadataComponentConfig[],
): { [key: string]: unknown } {
  const byName = new Map(fields.map((field) => [field.name, field]));
  const body: { [key: string]: unknown } = {};
  for (const [key, value] of Object.entries(values)) {
    if (!byName.has(key)) body[key] = value;
  }
  body.metadataValues = editOrder.flatMap((name) => {
    const field = byName.get(name);
    if (!field) return [];
    return [
      {
        metadata: { id: field.id, name: field.name },
        value: metadataWireValue(field.type, values[name]),
      },
    ];
  });
  return body;
}
