export type StatusColours = { color?: string; backgroundColor?: string };

const COLOURS: Record<string, StatusColours> = {
  PAID: { color: '#00A885', backgroundColor: '#E1F7FF' },
  PENDING: { color: '#E4B702', backgroundColor: '#ffcb211a' },
  FAILED: { color: '#FF543E', backgroundColor: '#ff00001a' },
};

/** Text and pill colours of a payment status; any other status (PROCESSING) has neither. */
export function selectStatusBg(status: unknown): StatusColours {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(COLOURS, status)
    ? COLOURS[status]
    : {};
}

export const isPending = (status: unknown) => String(status ?? '').toLowerCase() === 'pending';
