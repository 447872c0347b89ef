import type { AndroidLoginScreen, ArgbColor, IosLoginScreen } from './types'

/** One view of the demo login screen, placed in CSS pixels from the screen's top left. */
export interface DemoView {
  id?: string
  kind: 'text' | 'button' | 'image'
  text: string
  left: number
  top: number
  width?: number
  height?: number
  fontSize?: number
  color: string
  closes: boolean
}

/** What the demo login screen draws, whichever platform's configuration it was given. */
export interface DemoLayout {
  number: { color: string; size: number; left: number; top: number }
  loginButton: { text: string; top: number; height: number }
  privacy: {
    before: string
    name: string
    url: string
    after: string
    textColor: string
    linkColor: string
    /** The agreement counts as accepted, with no box to tick. */
    accepted: boolean
    /** A tap on login with the box unticked shows a hint. */
    hint: boolean
  }
  views: DemoView[]
}

/** 0xAARRGGBB as CSS. */
export function cssColor(argb: ArgbColor): string {
  const value = argb >>> 0
  const alpha = ((value >>> 24) & 0xff) / 255
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Number(alpha.toFixed(3))})`
}

/** iOS places by constraints around the screen's centre: [x offset, y offset, width, height]. */
export function iosLayout(screen: IosLoginScreen, width: number, height: number): DemoLayout {
  const [numberX, numberY, numberWidth, numberHeight] = screen.numberConstraints
  const [, buttonY, , buttonHeight] = screen.logBtnConstraints
  const [name, url] = screen.appPrivacyOne
  return {
    number: {
      color: cssColor(screen.numberColor),
      size: screen.numberSize,
      left: width / 2 + numberX - numberWidth / 2,
      top: height / 2 + numberY - numberHeight / 2,
    },
    loginButton: { text: screen.logBtnText, top: height / 2 + buttonY - buttonHeight / 2, height: buttonHeight },
    privacy: {
      before: '',
      name: screen.privacyShowBookSymbol ? `《${name}》` : name,
      url,
      after: '',
      textColor: cssColor(screen.appPrivacyColor[0]),
      linkColor: cssColor(screen.appPrivacyColor[1]),
      accepted: screen.privacyState || screen.checkViewHidden,
      hint: false,
    },
    views: screen.addCustomViews.map((view) => ({
      id: view.id,
      kind: view.type === 'label' ? 'text' : view.image ? 'image' : 'button',
      text: view.title ?? '',
      left: view.left,
      top: view.top,
      width: view.width,
      height: view.height,
      fontSize: view.font,
      color: cssColor(view.textColor ?? 0xff333333),
      closes: view.isFinish ?? false,
    })),
  }
}

/** Android places from the top left (alignment 9) by margins. */
export function androidLayout(screen: AndroidLoginScreen): DemoLayout {
  const entry = screen.setPrivacyNameAndUrlBeanList[0]
  const numberTop = screen.setNumFieldOffsetY
  return {
    number: {
      color: cssColor(screen.setNumberColor),
      size: screen.setNumberSize,
      left: screen.setNumFieldOffsetX,
      top: numberTop,
    },
    loginButton: { text: screen.setLogBtnText, top: numberTop + 90, height: screen.setLogBtnHeight },
    privacy: {
      before: `${screen.setPrivacyText[0]}${entry?.beforeName ?? ''}`,
      name: entry?.name ?? '',
      url: entry?.url ?? '',
      after: `${entry?.afterName ?? ''}${screen.setPrivacyText[1]}`,
      textColor: cssColor(screen.setAppPrivacyColor[0]),
      linkColor: cssColor(screen.setAppPrivacyColor[1]),
      accepted: false,
      hint: screen.enableHintToast,
    },
    views: screen.addCustomViews.map((view) => ({
      id: view.id,
      kind: view.type,
      text: view.title ?? '',
      left: view.margins[0],
      top: view.margins[1],
      width: view.width,
      height: view.height,
      fontSize: view.size,
      color: cssColor(view.color ?? 0xff333333),
      closes: view.finishFlag,
    })),
  }
}
