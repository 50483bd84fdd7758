/*
 * Lists the gallery's sections as links, each opened in a phone-sized window instead of in place
 * of the host's page.
 */
import { gallerySections } from '../../gallery/sections';
import type { DemoPanelProps } from './types';

/** Opens a kit gallery section in a phone-sized window of its own. */
export function GalleryLinks(_props: DemoPanelProps) {
  // The window's name carries the section id, so a second click on a section reuses its window.
  const open = (id: string) =>
    window.open(
      `/standin/host/gallery.html?section=${encodeURIComponent(id)}`,
      `gallery_${id}`,
      'width=375,height=812',
    );
  return (
    <ul style={{ margin: 0, paddingLeft: 18, columns: 2 }}>
      {gallerySections.map((s) => (
        <li key={s.id}>
          <a
            href={`/standin/host/gallery.html?section=${encodeURIComponent(s.id)}`}
            onClick={(e) => {
              // Without this the link would also navigate the host's page away.
              e.preventDefault();
              open(s.id);
            }}
          >
            {s.title}
          </a>
        </li>
      ))}
    </ul>
  );
}
