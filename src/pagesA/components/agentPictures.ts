import { config } from '@/app/config'
import { agentPictures as shipped } from '@/static/agent'
import type { AgentPictureName } from '@/static/agent'

/** A fixed picture of the agent centre or the member store: the file server's copy when its folder is set. */
export function agentPicture(name: AgentPictureName): string {
  const folder = config.agentPictureFolder.replace(/\/+$/, '')
  return folder === '' ? shipped[name] : `${folder}/${name}.png`
}
