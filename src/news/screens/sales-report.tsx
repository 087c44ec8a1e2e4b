import { useEffect, useRef, useState } from "preact/hooks";
import { commaSeparateNumber } from "../../app/lib.ts";
import { positionText, type SalesReport, type SalesReportRow } from "../sales-report.ts";

/** Rows drawn at once: more than a phone's screen holds under the headline. */
const FIRST_ROWS = 30;
/** Rows added each time the reader nears the last one drawn. */
const MORE_ROWS = 60;
/** How far below the screen the next rows are drawn, so a scroll never meets a gap. */
const AHEAD = "800px 0px";

/** A table of the report: the rows drawn so far of its `count`. */
function ReportTable({
  rows,
  count,
  heading,
  none,
  salesHeader,
}: {
  rows: readonly SalesReportRow[];
  count: number;
  heading: string;
  none: string;
  salesHeader: string;
}) {
  return (
    <>
      <h3>{heading}</h3>
      <table class="sales-report">
        <tbody>
          {count ? (
            <tr>
              <th>Title</th>
              <th>{salesHeader}</th>
              <th>Chart Pos</th>
            </tr>
          ) : (
            <tr>
              <td colSpan={3}>{none}</td>
            </tr>
          )}
          {rows.map(([title, figure, pos, last], k) => (
            <tr key={k}>
              <td>{title}</td>
              <td>{commaSeparateNumber(figure)}</td>
              <td>{positionText(pos, last)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}

/**
 * The weekly sales report: every record on sale, singles then albums, titles drawn as
 * text. A long career lists hundreds: the rows below the screen are drawn only as the
 * reader scrolls towards them, so the report opens as fast as a short one.
 */
export function SalesReportView({ report }: { report: SalesReport }) {
  const total = report.singles.length + report.albums.length;
  const [shown, setShown] = useState(FIRST_ROWS);
  const more = useRef<HTMLParagraphElement>(null);
  useEffect(() => {
    const sentinel = more.current;
    if (!sentinel || shown >= total || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setShown((n) => n + MORE_ROWS);
      },
      { rootMargin: AHEAD },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [shown, total]);
  const singles = report.singles.slice(0, shown);
  const albumsShown = shown >= report.singles.length ? report.albums.slice(0, shown - report.singles.length) : null;
  return (
    <div class="news-text">
      {report.weeks > 1 ? <h4>({report.weeks} Weeks)</h4> : null}
      <ReportTable
        rows={singles}
        count={report.singles.length}
        heading="Singles"
        none="No Singles Released"
        salesHeader="Sales*"
      />
      {albumsShown ? (
        <ReportTable
          rows={albumsShown}
          count={report.albums.length}
          heading="Albums"
          none="No Albums Released"
          salesHeader="Sales**"
        />
      ) : null}
      {shown < total ? (
        <p ref={more} class="sales-report-more" aria-hidden="true">
          …
        </p>
      ) : (
        <>
          <p>
            <small>* Physical sales, streams and downloads.</small>
          </p>
          <p>
            <small>** Album-equivalent units.</small>
          </p>
        </>
      )}
    </div>
  );
}
