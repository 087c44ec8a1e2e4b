import type { ComponentChildren } from "preact";
import { StarBar } from "../../app/components/choice-group.tsx";

/** A record's details, one labelled row each. */
export function DetailsTable({ children }: { children: ComponentChildren }) {
  return (
    <table class="record-table">
      <tbody>{children}</tbody>
    </table>
  );
}

export function Row({ label, children }: { label: ComponentChildren; children: ComponentChildren }) {
  return (
    <tr>
      <th scope="row">{label}</th>
      <td>{children}</td>
    </tr>
  );
}

/** A row whose value is shown as stars (the rating a percentage). */
export function StarRow({ label, rating }: { label: string; rating: number }) {
  return (
    <Row label={label}>
      <StarBar rating={rating} />
    </Row>
  );
}

/** Song names one under the other (the same name may stand twice). */
export function TrackList({ names }: { names: readonly string[] }) {
  return (
    <ul class="track-list">
      {names.map((name, k) => (
        <li key={`${k}-${name}`}>{name}</li>
      ))}
    </ul>
  );
}

/** Where a recording is made and by whom, with the remix style of a remixed greatest-hits album. */
export function StudioRows({ studio, producer, remix }: { studio: string; producer: string; remix: string }) {
  return (
    <>
      <Row label="Studio">{studio}</Row>
      <Row label="Producer">{producer}</Row>
      {remix ? <Row label="Remix style">{remix}</Row> : null}
    </>
  );
}
