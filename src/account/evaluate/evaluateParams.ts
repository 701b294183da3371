import { isMap } from '../../net/records/read';

// The evaluation page's route values, read by the page and by its first request.

export interface EvaluteParams {
  isYuyin: boolean;
  serviceID: string;
}

/** Reads `pubParms`: missing, bad JSON, not an object or an empty object keep the defaults. */
export function initParms(pubParms: string | null | undefined): EvaluteParams {
  const out: EvaluteParams = { isYuyin: false, serviceID: '' };
  if (typeof pubParms !== 'string') return out;
  let decoded: unknown;
  try {
    decoded = JSON.parse(pubParms);
  } catch {
    return out;
  }
  if (!isMap(decoded) || Object.keys(decoded).length === 0) return out;
  out.isYuyin = decoded.isYuyin === '1';
  out.serviceID = typeof decoded.serviceID === 'string' ? decoded.serviceID : '';
  return out;
}
