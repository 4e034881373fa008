/**
 * The stand-in's state. Each loopback address the server is reached on is a
 * tenant of its own (127.0.0.1 for the app and browser flows, one address per
 * test worker), so parallel tests never see each other's data.
 */

/** An answer the tests impose on one request, in place of the normal one. */
export interface Fault {
  status?: number;
  /** Body of the imposed answer: a string is sent as is (use `type` for its content type). */
  body?: unknown;
  type?: string;
  /** Wait before answering (the normal answer, or the imposed one when `status` is set). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; every request when absent. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  /** Path below the prefix, with its query, exactly as sent (still encoded). */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface Tenant {
  readonly address: string;
  scenario: string;
  faults: Map<string, Fault>;
  requests: RecordedRequest[];
  /** Per-module data, made by each module's reset. */
  data: Map<string, unknown>;
}

/** A part of the stand-in: its reset for a named scenario and its routes. */
export interface ModuleState<T> {
  readonly name: string;
  reset(scenario: string, tenant: Tenant): T;
}

const tenants = new Map<string, Tenant>();
const moduleStates: Array<ModuleState<unknown>> = [];

export function registerState<T>(module: ModuleState<T>): (tenant: Tenant) => T {
  moduleStates.push(module as ModuleState<unknown>);
  return (tenant) => {
    if (!tenant.data.has(module.name)) tenant.data.set(module.name, module.reset(tenant.scenario, tenant));
    return tenant.data.get(module.name) as T;
  };
}

export function normaliseAddress(address: string | undefined): string {
  if (!address || address === '::1') return '127.0.0.1';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

export function tenantFor(address: string | undefined): Tenant {
  const key = normaliseAddress(address);
  let tenant = tenants.get(key);
  if (!tenant) {
    tenant = { address: key, scenario: 'default', faults: new Map(), requests: [], data: new Map() };
    tenants.set(key, tenant);
    resetTenant(tenant, 'default');
  }
  return tenant;
}

export function resetTenant(tenant: Tenant, scenario: string): void {
  tenant.scenario = scenario;
  tenant.faults.clear();
  tenant.requests = [];
  tenant.data.clear();
  for (const module of moduleStates) tenant.data.set(module.name, module.reset(scenario, tenant));
}

/** The fault for a request, by its concrete key ("GET auth/activation/123") or its route key. */
export function takeFault(tenant: Tenant, keys: string[]): Fault | undefined {
  for (const key of keys) {
    const fault = tenant.faults.get(key);
    if (!fault) continue;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) tenant.faults.delete(key);
    }
    return fault;
  }
  return undefined;
}
