import type { ComponentChildren } from "preact";

/** A drop-down list under its label; the value goes in and comes out as the option's text value. */
export function LabelledSelect({
  id,
  label,
  value,
  options,
  onChange,
}: {
  id: string;
  label: ComponentChildren;
  value: string;
  options: readonly { value: string | number; label: string }[];
  onChange(value: string): void;
}) {
  return (
    <>
      <label class="field-label" for={id}>
        {label}
      </label>
      <select
        id={id}
        class="select"
        value={value}
        onChange={(e) => onChange((e.currentTarget as HTMLSelectElement).value)}
      >
        {options.map((o) => (
          <option key={o.value} value={String(o.value)}>
            {o.label}
          </option>
        ))}
      </select>
    </>
  );
}
