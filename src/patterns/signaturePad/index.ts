export { useSignaturePad, SIGNATURE_PEN, type Signature, type SignaturePad, type SignaturePadOptions } from './useSignaturePad'
export { default as SignatureBox } from './SignatureBox.vue'
export { default as SignaturePadModal } from './SignaturePadModal.vue'
