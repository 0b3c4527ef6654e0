// Which sections each staff role holds, as the back office shows and edits them.
import { asMap, asStringList, type JsonMap } from '../core/json';

export type PermissionMatrix = Readonly<{
  /** Every section key, in the order shown. */
  sections: readonly string[];
  /** Role to its sections, in the answer's order of roles. */
  roles: readonly (readonly [string, readonly string[]])[];
}>;

export const PermissionMatrix = {
  fromJson: (json: JsonMap): PermissionMatrix => ({
    sections: asStringList(json.sections),
    roles: Object.entries(asMap(json.roles)).map(([role, sections]) => [role, asStringList(sections)] as const),
  }),
};
