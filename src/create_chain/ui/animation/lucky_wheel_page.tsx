import type { DrawPageProps } from './draw_page_props';
import { PreviewFrame, timesOf } from './preview_frame';

export function LuckyWheelPage(props: DrawPageProps) {
  const times = timesOf(props);
  return (
    <PreviewFrame props={props} times={times} previewTop={120} skinTop={600}>
      <div style={{ position: 'absolute', top: 300, width: '100%', textAlign: 'center' }}>
        拥有{times}次
      </div>
    </PreviewFrame>
  );
}
