export { Api } from './api'
export { $Auth } from './auth'
export { $baseUrl, $dataUrl, $imageUrl, $request, $videoUrl, ApiConfig, joinPath, RequestError } from './config'
export type { CodeReply, StatusReply } from '@/common/envelope'
