import { registerPermissionExplanation, type PermissionOperation } from '@/platform'

const CAMERA_AND_STORAGE =
  '为了修改头像和上传图片或视频认证等, 我们需要申请您设备的相机和存储权限，不授权该权限不影响您使用app'
const LOCATION = '为了进行活动签到需要当前位置信息等, 我们需要申请您设备的位置权限，不授权该权限不影响您使用app'

/** What Android members are told before the system asks for a permission, in registration order. */
export const permissionExplanations: ReadonlyArray<readonly [PermissionOperation, string]> = [
  ['chooseImage', CAMERA_AND_STORAGE],
  ['chooseVideo', CAMERA_AND_STORAGE],
  ['saveToAlbum', '为了下载存储公司动态图片或视频等, 我们需要申请您设备的存储权限，不授权该权限不影响您使用app'],
  ['getLocation', LOCATION],
  ['makePhoneCall', '为了进行活动沟通联系等, 我们需要申请您设备的拨打电话权限，不授权该权限不影响您使用app'],
  ['recordAudio', '为了通话沟通信息等, 我们需要申请您设备的麦克风权限，不授权该权限不影响您使用app'],
  ['startLocationUpdate', LOCATION],
  ['scanCode', '为了扫码邀请人二维码查看信息等, 我们需要申请您设备的相机权限，不授权该权限不影响您使用app'],
]

/** iOS asks with its own texts; only Android gets the explanations. */
export function registerPermissionExplanations(platform: string): void {
  if (platform !== 'android') return
  for (const [operation, text] of permissionExplanations) registerPermissionExplanation(operation, text)
}
