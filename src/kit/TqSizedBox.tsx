/** A vertical gap of `size` design units (height scale), 20 when absent. */
export function TqSizedBoxH({ size }: { size?: number | null }) {
  return (
    <div
      aria-hidden="true"
      style={{ flex: 'none', height: `calc(var(--du-h, var(--du)) * ${size ?? 20})` }}
    />
  );
}

/** A horizontal gap of `size` design units (width scale), 20 when absent. */
export function TqSizedBoxW({ size }: { size?: number | null }) {
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-block', flex: 'none', width: `calc(var(--du) * ${size ?? 20})` }}
    />
  );
}
