// The reply module lives beside the merchant client, below the endpoints; pages still import it by this name.
export * from '@/common/reply'
