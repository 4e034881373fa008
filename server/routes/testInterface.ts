/** The test interface's own controls: health, reset to a named scenario, imposed answers and the recorded requests. */
import { json, type Routers } from '../http';
import { resetTenant, type Fault } from '../state';

export function testInterfaceRoutes({ test }: Routers): void {
  test.get('health', () => json(200, { standIn: true }));
  test.post('reset', (req, tenant) => {
    const body = (req.json ?? {}) as { scenario?: string };
    resetTenant(tenant, body.scenario ?? 'default');
    return json(200, { scenario: tenant.scenario });
  });
  test.post('faults', (req, tenant) => {
    const body = (req.json ?? {}) as Record<string, Fault>;
    for (const [key, fault] of Object.entries(body)) tenant.faults.set(key, fault);
    return json(200, { faults: [...tenant.faults.keys()] });
  });
  test.get('requests', (_req, tenant) => json(200, tenant.requests));
}
