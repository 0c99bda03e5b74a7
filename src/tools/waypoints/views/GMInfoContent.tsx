/*
 * Renders the read-only details of one waypoint as a list of sections. The position opens the
 * list, and description, tags and date are appended only when there is something to show. The list
 * is then drawn in that order, so the order of the pushes is the order on screen. Both coordinates
 * are written in the one format taken from shared state.
 */
import { Fragment, type ReactNode } from 'react';
import { useWatch } from '../../../core/state';
import { coordsFomratProvider, ddToCoord } from '../../../map';
import type { Waypoint } from '../waypoint';
import { reportDateText } from './report-date';
import styles from './waypoint-views.module.css';

export interface GMInfoContentProps {
  readonly waypoint: Waypoint;
}

/**
 * The body of a saved waypoint's detail dialog: its position, then its
 * description and tags when it has them, then its report date, with a
 * divider between each. A creation time that does not read as a date-time
 * leaves the date out.
 */
export function GMInfoContent({ waypoint }: GMInfoContentProps): React.JSX.Element {
  const format = useWatch(coordsFomratProvider);
  // Missing tags and an empty list are treated alike, so neither shows a "Tags" heading.
  const tags = waypoint.tags ?? [];
  const date = reportDateText(waypoint.createdAt);
  // The position has no condition, so the list is never empty. Each `key` must stay unique, since
  // React tells the sections apart by it.
  const sections: { key: string; content: ReactNode }[] = [
    {
      key: 'position',
      content: (
        <p className={styles.detailRow}>
          <span className={styles.detailLabel}>LatLng: </span>
          {`${ddToCoord(waypoint.lat, format, false)}, ${ddToCoord(waypoint.lng, format, true)}`}
        </p>
      ),
    },
  ];
  // Only the empty text drops the section; a description of blanks still gets one.
  if (waypoint.description !== '') {
    sections.push({
      key: 'description',
      content: (
        <div className={styles.detailRow}>
          <span className={styles.detailLabel}>Description: </span>
          <p className={styles.detailText}>{waypoint.description}</p>
        </div>
      ),
    });
  }
  // The index is part of each chip's key because a tag may occur twice: "a", "b", "a" give the
  // keys "0:a", "1:b" and "2:a".
  if (tags.length > 0) {
    sections.push({
      key: 'tags',
      content: (
        <div className={styles.detailRow}>
          <span className={styles.detailLabel}>Tags: </span>
          <div className={styles.chips}>
            {tags.map((tag, index) => (
              <span key={`${String(index)}:${tag}`} className={styles.chip} data-testid="waypoint-detail-tag">
                {tag}
              </span>
            ))}
          </div>
        </div>
      ),
    });
  }
  if (date !== undefined) {
    sections.push({
      key: 'date',
      content: (
        <p className={styles.detailRow}>
          <span className={styles.detailLabel}>Date of Report: </span>
          {date}
        </p>
      ),
    });
  }
  // The divider goes before every section but the first, so position and date alone get one line
  // between them and none at the ends.
  return (
    <div className={styles.detail} data-testid="waypoint-detail-content">
      {sections.map((section, index) => (
        <Fragment key={section.key}>
          {index > 0 && <hr className={styles.divider} />}
          {section.content}
        </Fragment>
      ))}
    </div>
  );
}
