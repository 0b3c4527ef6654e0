// English-to-Indonesian texts of the orders area. Keys are the exact English texts used in code.
export const ordersTexts: Readonly<Record<string, string>> = {
  // Pricing
  'Unknown or inactive product {id}': 'Produk {id} tidak dikenal atau tidak aktif',
  'Quantity must be at least 1': 'Jumlah minimal 1',
  'Voucher not found': 'Voucher tidak ditemukan',
  'Voucher is not active yet': 'Voucher belum berlaku',
  'Voucher has expired': 'Voucher sudah kedaluwarsa',
  'Voucher usage limit reached': 'Batas pemakaian voucher sudah tercapai',
  'Minimum spend is {n}': 'Minimal belanja {n}',
  // Line checks and prescriptions
  '{name}: out of stock': '{name}: stok habis',
  '{name}: only {n} left': '{name}: tersisa {n}',
  '{name}: needs an approved prescription': '{name}: memerlukan resep yang sudah disetujui',
  '{name}: prescribed quantity is {n}': '{name}: jumlah sesuai resep adalah {n}',
  '{name}: confirm that the patient will show an ID on delivery':
    '{name}: konfirmasi bahwa pasien akan menunjukkan identitas saat pengantaran',
  'Prescription is not approved yet': 'Resep belum disetujui',
  'No refills left': 'Jatah isi ulang sudah habis',
  'Prescription is older than {n} days': 'Resep sudah lebih dari {n} hari',
  'Controlled medicine cannot be refilled': 'Obat terkontrol tidak dapat diisi ulang',
  'Prescription is older than one year': 'Resep sudah lebih dari satu tahun',
  'Too early to refill. Next fill from {date}': 'Terlalu cepat untuk isi ulang. Isi ulang berikutnya mulai {date}',
  // Placement and payment
  'mode must be delivery or pickup': 'mode harus delivery atau pickup',
  'The cart is empty': 'Keranjang masih kosong',
  'Add a delivery address first.': 'Tambahkan alamat pengiriman terlebih dahulu.',
  'Warnings must be acknowledged before ordering: {msg}': 'Peringatan harus disetujui sebelum memesan: {msg}',
  '{name}: not enough sellable stock': '{name}: stok yang dapat dijual tidak cukup',
  'Order received': 'Pesanan diterima',
  'New order': 'Pesanan baru',
  'Unknown payment method': 'Metode pembayaran tidak dikenal',
  'Payment was declined': 'Pembayaran ditolak',
  // Status machine and customer routes
  'Unknown status': 'Status tidak dikenal',
  'This status change is not allowed': 'Perubahan status ini tidak diizinkan',
  'Pickup orders cannot go on the road': 'Pesanan ambil sendiri tidak dapat diantar',
  'Delivery orders are not picked up at the counter': 'Pesanan antar tidak diambil di konter',
  'Controlled medicine needs second-pharmacist verification first':
    'Obat terkontrol perlu diverifikasi apoteker kedua terlebih dahulu',
  'Assign a courier first': 'Tugaskan kurir terlebih dahulu',
  'Check the patient ID first': 'Periksa identitas pasien terlebih dahulu',
  'Wrong handover code': 'Kode serah terima salah',
  'Too many wrong handover codes. Try again in {minutes} min.':
    'Terlalu banyak kode serah terima yang salah. Coba lagi dalam {minutes} menit.',
  'Order not found': 'Pesanan tidak ditemukan',
  'The order can only be cancelled before it is ready': 'Pesanan hanya dapat dibatalkan sebelum siap',
  'You can rate an order after it is delivered': 'Anda dapat menilai pesanan setelah pesanan diterima',
};
