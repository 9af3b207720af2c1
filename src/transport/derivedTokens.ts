// The version token an endpoint derives from its interface: its kind, name,
// parameters, outputs and rows, and for an action the server versions apart, its
// place. The build works every one of them out itself and leaves this module,
// with its hash, out of the app (scripts/versionTokens.ts).
import { shapeSignature, type AnyType, type Field, type Fields } from './codec';
import { versionToken } from './md5';

/** What of an endpoint's declaration its token is derived from. */
export type DeclaredInterface =
  | { kind: 'action'; name: string; module: string; flow?: string; screen?: string; inputs: Fields; outputs: Fields }
  | { kind: 'aggregate'; name: string; screenState: Fields; row: () => AnyType }
  | { kind: 'dataAction'; name: string; screenState: Fields; outputs: Fields };

function fieldSignature(fields: Fields): string {
  return Object.entries(fields)
    .map(([n, f]) => `${n}:${typeSignature(f)}`)
    .join(',');
}

function typeSignature(f: Field<any>): string {
  if (!f.nested) return f.kind;
  return `${f.kind}<${shapeSignature(f.nested())}>`;
}

export function derivedToken(e: DeclaredInterface, ownToken: boolean, _path: string): string {
  switch (e.kind) {
    case 'action':
      return versionToken(`action|${e.name}|${fieldSignature(e.inputs)}|${fieldSignature(e.outputs)}${ownToken ? `|${e.module}/${e.flow ?? ''}/${e.screen ?? ''}` : ''}`);
    case 'aggregate':
      return versionToken(`aggregate|${e.name}|${fieldSignature(e.screenState)}|${shapeSignature(e.row())}`);
    case 'dataAction':
      return versionToken(`dataAction|${e.name}|${fieldSignature(e.screenState)}|${fieldSignature(e.outputs)}`);
  }
}
