import { AssetImage } from './kit_image';
import styles from './icon_content.module.css';

/**
 * The content of an icon-only button: the asset at its size, and a name that
 * only assistive tools read, so the button can be found by what it does.
 */
export function IconContent({ path, size, label }: { path: string; size: number; label: string }) {
  return (
    <>
      <AssetImage path={path} width={size} height={size} fit="cover" />
      <span className={styles.name}>{label}</span>
    </>
  );
}
