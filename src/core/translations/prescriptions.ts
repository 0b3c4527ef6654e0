// English-to-Indonesian texts of the prescriptions area. Keys are the exact English texts used in code.
export const prescriptionsTexts: Readonly<Record<string, string>> = {
  // The customer's prescriptions
  'Prescription not found': 'Resep tidak ditemukan',
  'Unknown family member': 'Anggota keluarga tidak dikenal',
  'Doctor name is required': 'Nama dokter wajib diisi',
  'Enter the prescription date': 'Masukkan tanggal resep',
  'The prescription date cannot be in the future': 'Tanggal resep tidak boleh di masa depan',
  'New prescription uploaded': 'Resep baru diunggah',
  'Only a prescription that has not been reviewed can be withdrawn':
    'Hanya resep yang belum ditinjau yang dapat ditarik',
  'Customer replied': 'Pelanggan membalas',
  'No substitution proposed for this item': 'Tidak ada usulan pengganti untuk item ini',
  'Substitution accepted': 'Pengganti diterima',
  'Substitution declined': 'Pengganti ditolak',
  // The pharmacist's review
  'The prescription is already decided': 'Resep sudah diputuskan',
  'The pharmacist is reviewing your prescription': 'Apoteker sedang meninjau resep Anda',
  'Item not found': 'Item tidak ditemukan',
  'Substitution is not allowed for controlled medicine': 'Penggantian tidak diizinkan untuk obat terkontrol',
  'That medicine is not a generic equivalent of the prescribed one':
    'Obat itu bukan padanan generik dari obat yang diresepkan',
  'The pharmacist suggests a substitute. Please accept or decline.':
    'Apoteker menyarankan obat pengganti. Silakan terima atau tolak.',
  'Give a reason of at least 3 characters': 'Berikan alasan minimal 3 karakter',
  'Prescription rejected: {reason}': 'Resep ditolak: {reason}',
  // Checklist, controlled medicine and approval
  'Doctor name and licence number present': 'Nama dokter dan nomor izin praktik tercantum',
  'Prescription date is not in the future': 'Tanggal resep tidak di masa depan',
  'Prescription is within {n} days': 'Resep masih dalam {n} hari',
  'Medicines were transcribed from the image': 'Obat sudah disalin dari gambar',
  'All items are in stock': 'Semua item tersedia',
  'Controlled-drug rules satisfied': 'Aturan obat terkontrol terpenuhi',
  'Second pharmacist verified (password)': 'Diverifikasi apoteker kedua (kata sandi)',
  '{name}: quantity above the limit of {n}': '{name}: jumlah melebihi batas {n}',
  '{name}: more than a {n}-day supply': '{name}: persediaan lebih dari {n} hari',
  '{name}: refills are not allowed for controlled medicine': '{name}: isi ulang tidak diizinkan untuk obat terkontrol',
  '{name}: substitution is not allowed for controlled medicine':
    '{name}: penggantian tidak diizinkan untuk obat terkontrol',
  'Doctor licence number is missing': 'Nomor izin praktik dokter belum ada',
  'Prescription is older than {n} days (controlled medicine)': 'Resep sudah lebih dari {n} hari (obat terkontrol)',
  'This prescription can no longer be approved': 'Resep ini tidak dapat disetujui lagi',
  'Checklist not satisfied: {list}': 'Daftar periksa belum terpenuhi: {list}',
  "Controlled medicine needs a second pharmacist's verification":
    'Obat terkontrol memerlukan verifikasi apoteker kedua',
  'Allergy or major interaction alerts must be acknowledged before approval':
    'Peringatan alergi atau interaksi berat harus disetujui sebelum persetujuan',
  'Prescription approved': 'Resep disetujui',
  '{no} is approved. You can order now.': '{no} sudah disetujui. Anda dapat memesan sekarang.',
  'This prescription has no controlled medicine': 'Resep ini tidak berisi obat terkontrol',
  'The second pharmacist must be a different pharmacist': 'Apoteker kedua harus apoteker yang berbeda',
};
