import { config } from '@/config';

export type PlanPosition = { floor: string; areaId: string | null };

/** Floor and area of the plan from the route's area id: its first character is the floor. */
export const planPosition = (id: unknown): PlanPosition => {
  const areaId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  return areaId === '' ? { floor: '1', areaId: null } : { floor: areaId.charAt(0), areaId };
};

export const planAddress = ({ floor, areaId }: PlanPosition, siteBaseUrl = config.siteBaseUrl): string =>
  `${siteBaseUrl}/plan/mobile-app/?floor=${encodeURIComponent(floor)}` +
  (areaId === null ? '' : `&areaid=${encodeURIComponent(areaId)}`);
