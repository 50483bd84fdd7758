import * as ui_util from '../../base_ui/ui_util';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import { JYXImage } from '../../jyx_image/index';
import { useNavigator } from '../../toolkit/navigator';
import { JYXButton } from './button';
import { JYXDecorationStyle } from './decoration';
import { JYXFontStyle } from './text_styles';
import { withLoading } from './toast';
import styles from './page_poster_save.module.css';

/**
 * A poster with a button that saves it to the phone's album; shown as a
 * dialog, which the button closes (by its own route) while the host saves.
 */
export function JYXPosterPage({ imageUrl }: { imageUrl: string }) {
  const navigator = useNavigator();
  const save = async () => {
    // The overlay stays over the page below until the host answers.
    const reply = await withLoading(navigator, '正在保存', () => {
      navigator.pop();
      return NativeJSBridge.call('JSPhoto', 'save', { image_url: imageUrl });
    });
    ui_util.showToast(reply?.error != null ? '保存到相册失败' : '已保存到系统相册');
  };
  return (
    <div className={styles.posterPage} data-testid="poster-page">
      <div className={styles.posterPicture}>{JYXImage.setUrl(imageUrl, { width: 290 })}</div>
      <JYXButton
        title="保存图片至相册"
        width={290}
        btnHeight={45}
        fontStyle={JYXFontStyle.white_17_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        onTap={() => void save()}
      />
    </div>
  );
}
