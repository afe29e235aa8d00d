export * from '@/api/aliases'
