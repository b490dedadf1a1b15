import { useEffect, useState } from 'react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ActionType } from '#/core/events/ActionType';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';

interface TenantSource {
  currentTenant?: string | undefined;
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  off(event: string, listener: (...args: unknown[]) => void): unknown;
}

function subscriberOrNone(): TenantSource | undefined {
  if (!dependencyInjector.dependencies.has(ServiceType.SUBSCRIBER)) return undefined;
  return dependencyInjector.resolve(ServiceType.SUBSCRIBER);
}

/** The tenant logo's address; none while the info document or the tenant is missing. */
export function tenantLogoUrl(tenant: unknown): string | undefined {
  const base = info.resourcesUrl;
  if (typeof base !== 'string' || base === '' || typeof tenant !== 'string' || tenant === '') {
    return undefined;
  }
  const cut = tenant.lastIndexOf('_');
  const name = cut >= 0 ? tenant.slice(0, cut) : tenant;
  return base + '/logos/' + encodeURIComponent(name) + '.png';
}

/** The current tenant's logo address, followed through each tenant change. */
export function useTenantLogo(): string | undefined {
  const [url, setUrl] = useState(() => tenantLogoUrl(subscriberOrNone()?.currentTenant));
  useEffect(() => {
    const subscriber = subscriberOrNone();
    // A stand-in without events (early screens, tests) keeps the first answer.
    if (typeof subscriber?.on !== 'function' || typeof subscriber.off !== 'function') {
      return undefined;
    }
    const onTenant = (tenant: unknown) => setUrl(tenantLogoUrl(tenant));
    subscriber.on(ActionType.SYNC_TENANT, onTenant);
    return () => {
      subscriber.off(ActionType.SYNC_TENANT, onTenant);
    };
  }, []);
  return url;
}
