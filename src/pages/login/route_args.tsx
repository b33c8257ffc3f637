import type { ReactNode } from 'react';
import { useRouteArguments } from '../../routers/route_context';
import { LoginAppBar } from './widget/login_widget/login_app_bar';
import './login.css';
import './widget/login_widget/login_widget.css';

type Kind = 'bool' | 'string' | 'int';
type ValueOf<K extends Kind> = K extends 'bool' ? boolean : K extends 'string' ? string : number;

/** One argument: required (strict type) or with a default for an absent or null value. */
export type ArgType<K extends Kind = Kind> = { kind: K; required: true } | { kind: K; default: ValueOf<K> };

export type ArgValues<S extends Record<string, ArgType>> = {
  [P in keyof S]: S[P] extends ArgType<infer K> ? ValueOf<K> : never;
};

export const required = <K extends Kind>(kind: K): ArgType<K> => ({ kind, required: true });
export const optional = <K extends Kind>(kind: K, value: ValueOf<K>): ArgType<K> => ({ kind, default: value });

function hasKind(kind: Kind, value: unknown): boolean {
  if (kind === 'bool') return typeof value === 'boolean';
  if (kind === 'string') return typeof value === 'string';
  return typeof value === 'number' && Number.isInteger(value);
}

/** Reads a route's argument map against its argument types; null when a required value is missing or of another type. */
export function readArgs<S extends Record<string, ArgType>>(raw: unknown, argTypes: S): ArgValues<S> | null {
  const map = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const out: Record<string, unknown> = {};
  for (const [key, arg] of Object.entries(argTypes)) {
    const value = map[key];
    if ('required' in arg) {
      if (!hasKind(arg.kind, value)) return null;
      out[key] = value;
    } else if (value === undefined || value === null) {
      out[key] = arg.default;
    } else {
      if (!hasKind(arg.kind, value)) return null;
      out[key] = value;
    }
  }
  return out as ArgValues<S>;
}

/** Builds a page from its checked arguments; a page opened with wrong ones says so instead of failing. */
export function WithArgs<S extends Record<string, ArgType>>({
  argTypes,
  children,
}: {
  argTypes: S;
  children: (values: ArgValues<S>) => ReactNode;
}) {
  const values = readArgs(useRouteArguments(), argTypes);
  if (values) return <>{children(values)}</>;
  return (
    <div className="qz-login-page">
      <LoginAppBar />
      <p className="qz-login-invalid" role="alert">
        页面参数有误
      </p>
    </div>
  );
}
