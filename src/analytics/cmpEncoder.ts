import { GVL, TCModel, TCString } from '@iabtechlabtcf/core';
import type { CmpChoices, CmpSelection } from './cmpConsent';

// The encoder needs a vendor list; the configuration's purposes and vendors are that list here.
function vendorList(choices: CmpChoices): GVL {
  const named = <T extends { id: number }>(list: readonly T[], shape: (item: T) => object) =>
    Object.fromEntries(list.map((item) => [String(item.id), { id: item.id, ...shape(item) }]));
  return new GVL({
    gvlSpecificationVersion: 3,
    vendorListVersion: choices.vendorListVersion,
    tcfPolicyVersion: 4,
    lastUpdated: new Date(0).toISOString(),
    purposes: named(choices.purposes, (p) => ({ name: p.name, description: '' })),
    specialPurposes: {},
    features: {},
    specialFeatures: {},
    stacks: {},
    vendors: named(choices.vendors, (v) => ({
      name: v.name,
      purposes: v.purposes,
      legIntPurposes: [],
      flexiblePurposes: [],
      specialPurposes: [],
      features: [],
      specialFeatures: [],
    })),
  } as unknown as ConstructorParameters<typeof GVL>[0]); // the encoder's vendor-list type asks for more than it reads
}

/** The IAB TCF consent string of a selection; ids the configuration does not list are ignored. */
export function encodeConsent(choices: CmpChoices, selection: CmpSelection): string {
  const model = new TCModel(vendorList(choices));
  model.cmpId = choices.cmpId;
  model.cmpVersion = choices.cmpVersion;
  const purposes = new Set(choices.purposes.map((p) => p.id));
  const vendors = new Set(choices.vendors.map((v) => v.id));
  model.purposeConsents.set(selection.purposes.filter((id) => purposes.has(id)));
  model.vendorConsents.set(selection.vendors.filter((id) => vendors.has(id)));
  return TCString.encode(model);
}

/** Whether the encoder reads the text as a consent string. */
export function canDecodeConsent(tcString: string): boolean {
  try {
    TCString.decode(tcString);
    return true;
  } catch {
    return false;
  }
}
