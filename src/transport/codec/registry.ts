// The declared types by module and name, and how two declarations compare: by
// content (sameFields) or by name and shape, never by module (shapeSignature).
import { Decimal } from './decimal';
import type { AnyType, Fields } from './types';

const registry = new Map<string, AnyType>();

function key(module: string, name: string) {
  return `${module}/${name}`;
}

/** Registers a type under a module; one definition may serve several modules. */
export function register<T extends AnyType>(module: string, type: T, name = type.name): T {
  const k = key(module, name);
  const existing = registry.get(k);
  if (existing && existing !== type) throw new Error(`Record type ${k} is declared twice`);
  registry.set(k, type);
  return type;
}

export function lookupType(module: string, name: string): AnyType | undefined {
  return registry.get(key(module, name));
}

export function registeredTypes(): ReadonlyMap<string, AnyType> {
  return registry;
}

/** Cuts a derived name to 126 characters, keeping its suffix whole. */
export function cutName(joined: string, suffix: string): string {
  return joined.slice(0, 126 - suffix.length) + suffix;
}

function sameDefault(a: unknown, b: unknown): boolean {
  if (a instanceof Decimal && b instanceof Decimal) return a.eq(b);
  return Object.is(a, b);
}

/**
 * Whether two attribute tables have the same content: the same attributes in the
 * same order, each with the same type, mandatory flag and default, and the very
 * same nested type.
 */
export function sameFields(a: Fields, b: Fields): boolean {
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every((k, i) => {
      const fa = a[k];
      const fb = b[kb[i]];
      if (k !== kb[i] || fa.kind !== fb.kind || fa.mandatory !== fb.mandatory) return false;
      if (!sameDefault(fa.defaultValue, fb.defaultValue)) return false;
      if (!fa.nested || !fb.nested) return !fa.nested && !fb.nested;
      return fa.nested() === fb.nested();
    })
  );
}

export function canonicalShape(type: AnyType, depth = 0): string {
  if (depth > 8) return type.name;
  if (type.kind === 'list') return `[${canonicalShape(type.element(), depth + 1)}]`;
  const parts = Object.entries(type.fields).map(([n, f]) => {
    const nested = f.nested ? canonicalShape(f.nested(), depth + 1) : '';
    return `${n}:${f.kind}${nested}`;
  });
  return `${type.recordKind === 'entity' || type.recordKind === 'lookup' || type.recordKind === 'structure' ? type.name : ''}{${parts.join(',')}}`;
}

/**
 * A type's name and shape, never its module: where two modules' declarations are
 * one type on one side and two equal types on the other, both read the same.
 */
export function shapeSignature(type: AnyType): string {
  return `${type.name}${canonicalShape(type)}`;
}

