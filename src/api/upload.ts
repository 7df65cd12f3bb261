// Uploads live beside the merchant client, below the endpoints; pages still import them by this name.
export * from '@/common/upload'
