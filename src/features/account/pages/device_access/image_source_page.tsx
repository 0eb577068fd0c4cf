/*
 * Offers two ways to get a picture and closes the route with the permission kind that belongs to
 * the tapped one. It asks for no permission and opens neither the camera nor the gallery itself:
 * whoever pushed it receives 'camera' or 'photos' and goes on from there.
 */
import { useRoute } from '../../../../platform/navigator';
import { lucide } from '../../../../widgets/app_icon';
import { DesignChoice, DesignNote, DesignPage } from '../../../../widgets/design_widgets';
import type { DeviceAccess } from './device_access';

export const IMAGE_SOURCE_DESIGN_ID = '104-image-picker';

/** The chooser between the camera and the gallery; answers the chosen kind, or nothing on back. */
export function ImageSourcePage() {
  const route = useRoute();
  const choose = (source: DeviceAccess) => route.pop(source);
  return (
    <DesignPage title="选择商品图片" designId={IMAGE_SOURCE_DESIGN_ID}>
      <DesignChoice
        title="拍摄照片"
        subtitle="拍摄物品实拍"
        icon={lucide(57444)}
        onTap={() => choose('camera')}
      />
      <DesignChoice
        title="从相册选择"
        subtitle="选择清晰、真实的物品照片"
        icon={lucide(58820)}
        onTap={() => choose('photos')}
      />
      <DesignNote icon={lucide(57847)} text="第一张为封面，可调整顺序；最多上传九张照片。" />
    </DesignPage>
  );
}
